import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';

/** "/sportPlan": the sport type and target before a workout; its doors preload it. */
export const zoSportPlanRoute = lazyRoute({
  name: '/sportPlan',
  background: '#f3eefe',
  load: () => import('./zo_sport_plan_view'),
  build: ({ ZoSportPlanLogic, ZoSportPlanView }) => {
    const logic = registry.put(new ZoSportPlanLogic());
    return <ZoSportPlanView logic={logic} />;
  },
});
