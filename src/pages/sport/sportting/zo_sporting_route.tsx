import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { LazyPage, pageFallback } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { SportingPeers } from './sporting_peers';
import { ZoSportingLogic } from './zo_sporting_logic';

const zoSportingPage = new LazyPage(() =>
  import('./zo_sporting_page').then((module) => module.ZoSportingPage),
);

/** "/sporting": the live workout; the countdown before it preloads its code. */
export const zoSportingRoute: RouteDefinition = {
  name: '/sporting',
  code: zoSportingPage,
  build: () => {
    const logic = registry.put(new ZoSportingLogic());
    return (
      <Suspense fallback={pageFallback('#f3eefe')}>
        {zoSportingPage.render({ logic, targetDistance: SportingPeers.planTargetDistance() })}
      </Suspense>
    );
  },
};
