import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppStatisticsPageColor } from '../../../style/palette';

/** "/dataTrend": no argument. Its code carries the charting library; the door preloads it on tap. */
export const zoDataTrendRoute = lazyRoute({
  name: '/dataTrend',
  // The background picture's colour.
  background: cssColor(kAppStatisticsPageColor),
  load: () => import('./zo_data_trend_page'),
  build: ({ ZoDataTrendLogic, ZoDataTrendPage }) => {
    registry.put(new ZoDataTrendLogic());
    return <ZoDataTrendPage />;
  },
});
