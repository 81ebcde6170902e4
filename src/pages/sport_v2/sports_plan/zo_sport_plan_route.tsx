import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { LazyPage, pageFallback } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSportPlanLogic } from './zo_sport_plan_logic';

const zoSportPlanPage = new LazyPage(() =>
  import('./zo_sport_plan_view').then((module) => module.ZoSportPlanView),
);

/** "/sportPlan": the sport type and target before a workout; its doors preload it. */
export const zoSportPlanRoute: RouteDefinition = {
  name: '/sportPlan',
  code: zoSportPlanPage,
  build: () => {
    const logic = registry.put(new ZoSportPlanLogic());
    return <Suspense fallback={pageFallback('#f3eefe')}>{zoSportPlanPage.render({ logic })}</Suspense>;
  },
};
