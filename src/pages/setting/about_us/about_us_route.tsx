/*
 * Fetches the about page and its controller with one import, registers a new controller and passes
 * it to the page.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';

/** "/aboutUs", from the settings tab. */
export const aboutUsRoute = lazyRoute({
  name: '/aboutUs',
  load: () => import('./about_us_page'),
  build: ({ AboutUsLogic, AboutUsPage }) => {
    const logic = registry.put(new AboutUsLogic());
    return <AboutUsPage logic={logic} />;
  },
});
