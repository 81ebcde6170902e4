/*
 * Declares the body data screen as a route that imports its page and controller together from one
 * module.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppRecordPageColor } from '../../../style/palette';

/** "/newBodyData": the body data screen the home dashboard opens. */
export const zoNewBodyDataRoute = lazyRoute({
  name: '/newBodyData',
  background: cssColor(kAppRecordPageColor),
  load: () => import('./zo_new_body_data_page'),
  build: ({ NewBodyDataLogic, ZoNewBodyDataPage }) => {
    // ZoBodyTrendLogic.onRecordWeight looks this controller up to open the weight item.
    registry.put(new NewBodyDataLogic());
    return <ZoNewBodyDataPage />;
  },
});
