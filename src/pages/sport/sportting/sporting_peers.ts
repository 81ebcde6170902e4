import { registry } from '../../../platform/framework/registry';
import { ZoHomeLogic } from '../../home/zo_home_logic';
import { ZoSportPlanLogic } from '../../sport_v2/sports_plan/zo_sport_plan_logic';

/** The live workout's only ways into other screens' controllers. */
export const SportingPeers = {
  /** The plan screen's distance target; that screen is always below the live workout. */
  planTargetDistance(): number {
    return registry.find(ZoSportPlanLogic).targetDistance;
  },

  /** Lets the home dashboard count the saved workout, if it is built; not waited for. */
  refreshHomeWeek(): void {
    if (registry.isRegistered(ZoHomeLogic)) void registry.find(ZoHomeLogic).onQueryWeekData();
  },
};
