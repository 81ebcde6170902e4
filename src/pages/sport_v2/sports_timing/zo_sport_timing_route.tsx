import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSportTimingLogic } from './zo_sport_timing_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#f3eefe';

/** The workouts tab asks for the screen's code on tap, so it loads while the rewarded video plays. */
export const zoSportTimingView = lazyView(() =>
  import('./zo_sport_timing_view').then((module) => module.ZoSportTimingView),
);

/** "/sportTiming": the stopwatch and the countdown; nothing it measures is stored. */
export const zoSportTimingRoute: RouteDefinition = {
  name: '/sportTiming',
  code: zoSportTimingView,
  build: () => {
    registry.put(new ZoSportTimingLogic());
    return (
      <LazyPage background={PAGE_COLOUR}>
        <zoSportTimingView.View />
      </LazyPage>
    );
  },
};
