import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppRecordPageColor } from '../../../style/palette';

/** "/bodyTrend": no argument. Its code carries the charting library; the body data row preloads it on tap. */
export const zoBodyTrendRoute = lazyRoute({
  name: '/bodyTrend',
  background: cssColor(kAppRecordPageColor),
  load: () => import('./zo_body_trend_page'),
  build: ({ ZoBodyTrendLogic, ZoBodyTrendPage }) => {
    registry.put(new ZoBodyTrendLogic());
    return <ZoBodyTrendPage />;
  },
});
