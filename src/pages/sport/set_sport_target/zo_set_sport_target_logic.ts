import { Controller } from '../../../platform/framework/controller';

/** The stand-alone target page: a distance of 0.5 to 49.5 kilometres. */
export class ZoSetSportTargetLogic extends Controller {
  distance = 0.5;

  onSelectDistance(distance: number): void {
    this.distance = distance;
    this.update();
  }
}
