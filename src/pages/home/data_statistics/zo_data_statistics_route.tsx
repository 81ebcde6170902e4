import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppStatisticsPageColor } from '../../../style/palette';

/**
 * "/dataStatistics": its argument is the home dashboard's list of daily steps. Its code carries
 * the charting library; the home button preloads it on tap, so the load runs while the rewarded
 * video plays.
 */
export const zoDataStatisticsRoute = lazyRoute({
  name: '/dataStatistics',
  // The background picture's colour.
  background: cssColor(kAppStatisticsPageColor),
  load: () => import('./zo_data_statistics_page'),
  build: ({ ZoDataStatisticsLogic, ZoDataStatisticsPage }) => {
    registry.put(new ZoDataStatisticsLogic());
    return <ZoDataStatisticsPage />;
  },
});
