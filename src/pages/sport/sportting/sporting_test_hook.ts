import { NaviModel, type NaviModelFields } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { ZoSportPlanLogic } from './sporting_peers';

/** `window.__sporting`: opens the live workout directly; dev and test builds only. */
export interface SportingTestHook {
  /** Opens "/sporting" for this sport type over a plan controller with this target (km). */
  open(sport: NaviModelFields, targetKm: number): void;
  readonly currentRoute: string;
}

declare global {
  interface Window {
    __sporting?: SportingTestHook;
  }
}

export function installSportingTestHook(): void {
  window.__sporting = {
    open(sport, targetKm) {
      registry.put(new ZoSportPlanLogic()).targetDistance = targetKm;
      void navigator.open('/sporting', new NaviModel(sport));
    },
    get currentRoute() {
      return navigator.currentRoute;
    },
  };
}
