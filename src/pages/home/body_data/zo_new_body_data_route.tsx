import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';

/** "/newBodyData": the body data screen the home dashboard opens. */
export const zoNewBodyDataRoute = lazyRoute({
  name: '/newBodyData',
  background: '#f7f7f7',
  load: () => import('./zo_new_body_data_page'),
  build: ({ NewBodyDataLogic, ZoNewBodyDataPage }) => {
    registry.put(new NewBodyDataLogic());
    return <ZoNewBodyDataPage />;
  },
});
