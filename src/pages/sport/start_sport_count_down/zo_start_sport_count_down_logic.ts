import type { NaviModel } from '../../../model/navi_model';
import { Controller } from '../../../platform/framework/controller';
import { navigator } from '../../../platform/navigation/navigator';

/** The 3-2-1 before a workout; it then hands the chosen sport type on to the live workout. */
export class ZoStartSportCountDownLogic extends Controller {
  count = 3;
  /** The chosen sport type, set from the route argument in `onInit`. */
  model!: NaviModel;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onInit(): void {
    super.onInit();
    this.model = navigator.argument as NaviModel;
    navigator.preload('/sporting');
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    super.onClose();
    this.cancelTimer();
  }

  private tick(): void {
    if (this.count === 1) {
      this.cancelTimer();
      // The countdown leaves the stack, so leaving the workout returns to the plan screen.
      void navigator.replace('/sporting', this.model);
      return;
    }
    this.count -= 1;
    this.update();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
