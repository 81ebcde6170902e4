import { Controller } from '../../../platform/framework/controller';

/** The stand-alone target page: a distance of 0.5 to 49.5 kilometres. */
export class ZoSetSportTargetLogic extends Controller {
  distance = 0.5;

  /** Row i of the wheel is (i + 1) half kilometres. */
  onSelectItem(index: number): void {
    this.distance = 0.5 * (index + 1);
    this.update();
  }
}
