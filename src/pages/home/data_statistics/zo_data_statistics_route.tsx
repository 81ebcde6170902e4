import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { OnDemandScreen, OnDemandView } from '../../../routes/on_demand';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#8c55f2';

/**
 * The screen's code carries the charting library and so stays out of the start-up bundle. The home
 * button asks for it on tap, so the load runs while the rewarded video plays.
 */
const screenCode = new OnDemandScreen(
  () => import('./zo_data_statistics_page'),
  (module) => module.ZoDataStatisticsPage,
);
export const preloadZoDataStatisticsPage = screenCode.preload;

/** "/dataStatistics": its argument is the home dashboard's list of daily steps. */
export const zoDataStatisticsRoute: RouteDefinition = {
  name: '/dataStatistics',
  build: () => {
    registry.put(new ZoDataStatisticsLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: PAGE_COLOUR }} />}>
        <OnDemandView screen={screenCode} />
      </Suspense>
    );
  },
};
