import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppSportPageColor } from '../../../style/palette';

/** "/sportPlan": the sport type and target before a workout; its doors preload it. */
export const zoSportPlanRoute = lazyRoute({
  name: '/sportPlan',
  background: cssColor(kAppSportPageColor),
  load: () => import('./zo_sport_plan_view'),
  build: ({ ZoSportPlanLogic, ZoSportPlanView }) => {
    const logic = registry.put(new ZoSportPlanLogic());
    return <ZoSportPlanView logic={logic} />;
  },
});
