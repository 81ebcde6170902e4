import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { LazyPage, pageFallback } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSetSportTargetLogic } from './zo_set_sport_target_logic';

const zoSetSportTargetPage = new LazyPage(() =>
  import('./zo_set_sport_target_page').then((module) => module.ZoSetSportTargetPage),
);

/** "/setSportTarget": the distance target wheel. */
export const zoSetSportTargetRoute: RouteDefinition = {
  name: '/setSportTarget',
  code: zoSetSportTargetPage,
  build: () => {
    const logic = registry.put(new ZoSetSportTargetLogic());
    return <Suspense fallback={pageFallback('#f3eefe')}>{zoSetSportTargetPage.render({ logic })}</Suspense>;
  },
};
