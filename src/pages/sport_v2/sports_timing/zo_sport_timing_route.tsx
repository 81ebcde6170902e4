import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { OnDemandScreen, OnDemandView } from '../../../routes/on_demand';
import { ZoSportTimingLogic } from './zo_sport_timing_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#f3eefe';

/** The workouts tab asks for the screen's code on tap, so it loads while the rewarded video plays. */
const screenCode = new OnDemandScreen(
  () => import('./zo_sport_timing_view'),
  (module) => module.ZoSportTimingView,
);
export const preloadZoSportTimingView = screenCode.preload;

/** "/sportTiming": the stopwatch and the countdown; nothing it measures is stored. */
export const zoSportTimingRoute: RouteDefinition = {
  name: '/sportTiming',
  build: () => {
    registry.put(new ZoSportTimingLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: PAGE_COLOUR }} />}>
        <OnDemandView screen={screenCode} />
      </Suspense>
    );
  },
};
