/*
 * Defines the countdown's route: once `load` has brought in the page module, `build` takes both
 * the controller and the view from it, registers a new controller and renders the page with it.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { black, cssColor } from '../../../style/color';

/** "/sportCountTime": the 3, 2, 1 before a workout; the plan's start button preloads it. */
export const zoStartSportCountDownRoute = lazyRoute({
  name: '/sportCountTime',
  background: cssColor(black),
  load: () => import('./zo_start_sport_count_down_page'),
  build: ({ ZoStartSportCountDownLogic, ZoStartSportCountDownPage }) => {
    const logic = registry.put(new ZoStartSportCountDownLogic());
    return <ZoStartSportCountDownPage logic={logic} />;
  },
});
