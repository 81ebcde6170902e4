import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { AboutUsLogic } from './about_us_logic';

const aboutUsPage = lazyView(() => import('./about_us_page').then((module) => module.AboutUsPage));

/** "/aboutUs", from the settings tab. */
export const aboutUsRoute: RouteDefinition = {
  name: '/aboutUs',
  code: aboutUsPage,
  build: () => {
    const logic = registry.put(new AboutUsLogic());
    return (
      <LazyPage>
        <aboutUsPage.View logic={logic} />
      </LazyPage>
    );
  },
};
