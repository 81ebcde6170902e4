import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSportPlanLogic } from './zo_sport_plan_logic';

const zoSportPlanPage = lazyView(() =>
  import('./zo_sport_plan_view').then((module) => module.ZoSportPlanView),
);

/** "/sportPlan": the sport type and target before a workout; its doors preload it. */
export const zoSportPlanRoute: RouteDefinition = {
  name: '/sportPlan',
  code: zoSportPlanPage,
  build: () => {
    const logic = registry.put(new ZoSportPlanLogic());
    return (
      <LazyPage background="#f3eefe">
        <zoSportPlanPage.View logic={logic} />
      </LazyPage>
    );
  },
};
