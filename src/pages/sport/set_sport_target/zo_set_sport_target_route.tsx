/*
 * Defines the route so that the page and its controller arrive together through one dynamic
 * import, before build needs them.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppSportPageColor } from '../../../style/palette';

/** "/setSportTarget": the distance target wheel. */
export const zoSetSportTargetRoute = lazyRoute({
  name: '/setSportTarget',
  background: cssColor(kAppSportPageColor),
  load: () => import('./zo_set_sport_target_page'),
  build: ({ ZoSetSportTargetLogic, ZoSetSportTargetPage }) => {
    // Each build makes a new controller, so the page starts at 0.5 kilometres.
    const logic = registry.put(new ZoSetSportTargetLogic());
    return <ZoSetSportTargetPage logic={logic} />;
  },
});
