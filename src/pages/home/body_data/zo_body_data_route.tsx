import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { changeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';

/** "/bodyData": the older body data screen, registered but entered by no screen of the app. */
export const zoBodyDataRoute = lazyRoute({
  name: '/bodyData',
  background: '#f7f7f7',
  load: () => Promise.all([import('./body_data_logic'), import('./zo_body_data_page')]),
  build: ([{ BodyDataLogic }, { ZoBodyDataPage }]) => {
    registry.put(new BodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    changeHeightScaleView.preload().catch(() => {});
    return <ZoBodyDataPage />;
  },
});
