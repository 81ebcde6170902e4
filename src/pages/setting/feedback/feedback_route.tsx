import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';
import { FeedbackLogic } from './feedback_logic';

const feedbackPage = lazyView(() => import('./feedback_page').then((module) => module.FeedbackPage));

/** "/feedback", from the settings tab. */
export const feedbackRoute: RouteDefinition = {
  name: '/feedback',
  code: feedbackPage,
  build: () => {
    const logic = registry.put(new FeedbackLogic());
    return (
      <LazyPage background={cssColor(kAppBcgColor)}>
        <feedbackPage.View logic={logic} />
      </LazyPage>
    );
  },
};
