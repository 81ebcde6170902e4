import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { changeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';

/** "/newBodyData": the body data screen the home dashboard opens. */
export const zoNewBodyDataRoute = lazyRoute({
  name: '/newBodyData',
  background: '#f7f7f7',
  load: () => Promise.all([import('./new_body_data_logic'), import('./zo_new_body_data_page')]),
  build: ([{ NewBodyDataLogic }, { ZoNewBodyDataPage }]) => {
    registry.put(new NewBodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    changeHeightScaleView.preload().catch(() => {});
    return <ZoNewBodyDataPage />;
  },
});

/**
 * Starts loading the screen and its ruler panel; the home card's "去设置" calls it on tap, so
 * the code arrives while the rewarded video plays.
 */
export function preloadZoNewBodyDataPage(): Promise<unknown> {
  return Promise.all([zoNewBodyDataRoute.code.preload(), changeHeightScaleView.preload()]);
}
