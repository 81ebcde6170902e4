import { LazyPage, lazyView } from '../platform/framework/lazy_view';
import { registry } from '../platform/framework/registry';
import type { RouteDefinition } from '../platform/navigation/navigator';
import { WebViewLogic } from './web_view_logic';

const webViewPage = lazyView(() => import('./web_view_page').then((module) => module.WebViewPage));

/** Each web page's controller is registered under a tag of its own, so that two open pages never share one. */
let lastTag = 0;

/** "/webView": {"webUrl", "title", optional "params"}. */
export const webViewRoute: RouteDefinition = {
  name: '/webView',
  code: webViewPage,
  build: () => {
    lastTag += 1;
    const logic = registry.put(new WebViewLogic(), { tag: String(lastTag) });
    return (
      <LazyPage>
        <webViewPage.View logic={logic} />
      </LazyPage>
    );
  },
};
