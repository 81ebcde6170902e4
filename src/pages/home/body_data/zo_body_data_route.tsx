import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppRecordPageColor } from '../../../style/palette';

/** "/bodyData": the older body data screen, registered but entered by no screen of the app. */
export const zoBodyDataRoute = lazyRoute({
  name: '/bodyData',
  background: cssColor(kAppRecordPageColor),
  load: () => import('./zo_body_data_page'),
  build: ({ BodyDataLogic, ZoBodyDataPage }) => {
    registry.put(new BodyDataLogic());
    return <ZoBodyDataPage />;
  },
});
