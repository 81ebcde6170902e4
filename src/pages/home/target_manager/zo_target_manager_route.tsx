import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';
import { ZoTargetManagerLogic } from './zo_target_manager_logic';

/** The home door asks for the screen's code on tap, so it loads while the rewarded video plays. */
export const zoTargetManagerPage = lazyView(() =>
  import('./zo_target_manager_page').then((module) => module.ZoTargetManagerPage),
);

/** "/targetManager": its argument is today's target record, or none; it saves before it closes. */
export const zoTargetManagerRoute: RouteDefinition = {
  name: '/targetManager',
  code: zoTargetManagerPage,
  build: () => {
    registry.put(new ZoTargetManagerLogic());
    return (
      <LazyPage background={cssColor(kAppBcgColor)}>
        <zoTargetManagerPage.View />
      </LazyPage>
    );
  },
};
