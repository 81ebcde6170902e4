/*
 * Defines the live workout's route: `load` fetches the page module, which also exports the logic
 * and peers, and `build` then registers a new controller and passes it to the page with the target
 * distance.
 */
import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppSportPageColor } from '../../../style/palette';

/** "/sporting": the live workout; the countdown before it preloads its code. */
export const zoSportingRoute = lazyRoute({
  name: '/sporting',
  background: cssColor(kAppSportPageColor),
  load: () => import('./zo_sporting_page'),
  build: ({ ZoSportingLogic, ZoSportingPage, SportingPeers }) => {
    const logic = registry.put(new ZoSportingLogic());
    return <ZoSportingPage logic={logic} targetDistance={SportingPeers.planTargetDistance()} />;
  },
});
