import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { changeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';
import { BodyDataLogic } from './body_data_logic';

const bodyDataPage = lazyView(() => import('./zo_body_data_page').then((module) => module.ZoBodyDataPage));

/** "/bodyData": the older body data screen, registered but entered by no screen of the app. */
export const zoBodyDataRoute: RouteDefinition = {
  name: '/bodyData',
  code: bodyDataPage,
  build: () => {
    registry.put(new BodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    changeHeightScaleView.preload().catch(() => {});
    return (
      <LazyPage background="#f7f7f7">
        <bodyDataPage.View />
      </LazyPage>
    );
  },
};
