import { Controller } from '../../../platform/framework/controller';
import { registry } from '../../../platform/framework/registry';

/**
 * Stand-in for the plan screen's controller until that screen is merged: it holds only the
 * distance target the live workout reads. The merge replaces it with `ZoSportPlanLogic`.
 */
export class ZoSportPlanLogic extends Controller {
  /** Kilometres; 0 means no target. */
  targetDistance = 0;
}

/** The live workout's only ways into other screens' controllers. */
export const SportingPeers = {
  /** The plan screen's distance target; that screen is always below the live workout. */
  planTargetDistance(): number {
    return registry.find(ZoSportPlanLogic).targetDistance;
  },

  /** Lets the home dashboard count the saved workout, if it is built. */
  refreshHomeWeek(): void {},
};
