import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';

/**
 * "/targetManager": its argument is today's target record, or none; it saves before it closes.
 * The home door preloads it on tap, so it loads while the rewarded video plays.
 */
export const zoTargetManagerRoute = lazyRoute({
  name: '/targetManager',
  background: cssColor(kAppBcgColor),
  load: () => import('./zo_target_manager_page'),
  build: ({ ZoTargetManagerLogic, ZoTargetManagerPage }) => {
    registry.put(new ZoTargetManagerLogic());
    return <ZoTargetManagerPage />;
  },
});
