import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#8c55f2';

// The charting library comes with this screen only, not with the start-up bundle.
const ZoDataStatisticsPage = lazy(() =>
  import('./zo_data_statistics_page').then((module) => ({ default: module.ZoDataStatisticsPage })),
);

/** "/dataStatistics": its argument is the home dashboard's list of daily steps. */
export const zoDataStatisticsRoute: RouteDefinition = {
  name: '/dataStatistics',
  build: () => {
    registry.put(new ZoDataStatisticsLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: PAGE_COLOUR }} />}>
        <ZoDataStatisticsPage />
      </Suspense>
    );
  },
};
