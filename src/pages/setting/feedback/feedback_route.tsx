/*
 * Declares the on-demand feedback route: once the page's module has loaded, a new logic is put in
 * the registry and the same instance is handed to the page.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';

/** "/feedback", from the settings tab. */
export const feedbackRoute = lazyRoute({
  name: '/feedback',
  background: cssColor(kAppBcgColor),
  load: () => import('./feedback_page'),
  build: ({ FeedbackLogic, FeedbackPage }) => {
    const logic = registry.put(new FeedbackLogic());
    return <FeedbackPage logic={logic} />;
  },
});
