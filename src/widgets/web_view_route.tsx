import { lazyRoute } from '../platform/framework/lazy_view';
import { registry } from '../platform/framework/registry';

/** Each web page's controller is registered under a tag of its own, so that two open pages never share one. */
let lastTag = 0;

/** "/webView": {"webUrl", "title", optional "params"}. */
export const webViewRoute = lazyRoute({
  name: '/webView',
  load: () => import('./web_view_page'),
  build: ({ WebViewLogic, WebViewPage }) => {
    lastTag += 1;
    const logic = registry.put(new WebViewLogic(), { tag: String(lastTag) });
    return <WebViewPage logic={logic} />;
  },
});
