import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppSportPageColor } from '../../../style/palette';

/**
 * "/sportTiming": the stopwatch and the countdown; nothing it measures is stored. The workouts
 * tab preloads it on tap, so it loads while the rewarded video plays.
 */
export const zoSportTimingRoute = lazyRoute({
  name: '/sportTiming',
  // The background picture's colour.
  background: cssColor(kAppSportPageColor),
  load: () => import('./zo_sport_timing_view'),
  build: ({ ZoSportTimingLogic, ZoSportTimingView }) => {
    registry.put(new ZoSportTimingLogic());
    return <ZoSportTimingView />;
  },
});
