import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { changeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';
import { NewBodyDataLogic } from './new_body_data_logic';

const newBodyDataPage = lazyView(() =>
  import('./zo_new_body_data_page').then((module) => module.ZoNewBodyDataPage),
);

/**
 * Starts loading the screen and its ruler panel; the home card's "去设置" calls it on tap, so
 * the code arrives while the rewarded video plays.
 */
export function preloadZoNewBodyDataPage(): Promise<unknown> {
  return Promise.all([newBodyDataPage.preload(), changeHeightScaleView.preload()]);
}

/** "/newBodyData": the body data screen the home dashboard opens. */
export const zoNewBodyDataRoute: RouteDefinition = {
  name: '/newBodyData',
  code: newBodyDataPage,
  build: () => {
    registry.put(new NewBodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    changeHeightScaleView.preload().catch(() => {});
    return (
      <LazyPage background="#f7f7f7">
        <newBodyDataPage.View />
      </LazyPage>
    );
  },
};
