import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';

/** "/bodyTrend": no argument. Its code carries the charting library; the body data row preloads it on tap. */
export const zoBodyTrendRoute = lazyRoute({
  name: '/bodyTrend',
  background: '#f7f7f7',
  load: () => import('./zo_body_trend_page'),
  build: ({ ZoBodyTrendLogic, ZoBodyTrendPage }) => {
    registry.put(new ZoBodyTrendLogic());
    return <ZoBodyTrendPage />;
  },
});
