import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { SportingPeers } from './sporting_peers';
import { ZoSportingLogic } from './zo_sporting_logic';

const zoSportingPage = lazyView(() => import('./zo_sporting_page').then((module) => module.ZoSportingPage));

/** "/sporting": the live workout; the countdown before it preloads its code. */
export const zoSportingRoute: RouteDefinition = {
  name: '/sporting',
  code: zoSportingPage,
  build: () => {
    const logic = registry.put(new ZoSportingLogic());
    return (
      <LazyPage background="#f3eefe">
        <zoSportingPage.View logic={logic} targetDistance={SportingPeers.planTargetDistance()} />
      </LazyPage>
    );
  },
};
