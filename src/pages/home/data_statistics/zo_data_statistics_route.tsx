import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#8c55f2';

let pageModule: Promise<typeof import('./zo_data_statistics_page')> | undefined;

/**
 * Starts loading the screen's code, which carries the charting library and so stays out of the
 * start-up bundle. The home button calls it on tap, so the load runs while the rewarded video plays.
 */
export function preloadZoDataStatisticsPage(): Promise<typeof import('./zo_data_statistics_page')> {
  // A failed load is not kept, so that the next opening tries again.
  pageModule ??= import('./zo_data_statistics_page').catch((error: unknown) => {
    pageModule = undefined;
    throw error;
  });
  return pageModule;
}

const ZoDataStatisticsPage = lazy(() =>
  preloadZoDataStatisticsPage().then((module) => ({ default: module.ZoDataStatisticsPage })),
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
