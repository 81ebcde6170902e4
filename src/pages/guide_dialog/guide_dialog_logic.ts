import { Controller } from '../../platform/framework/controller';
import { AdUtil } from '../../utils/ad_util';
import { UserRole } from '../../utils/user_role';

/** The countdown's resting value: nothing is shown while it stands here. */
export const GUIDE_COUNTDOWN_START = 4;

/** The daily guide's close button, which shows after a 3-2-1 countdown (or at once for blacklisted users). */
export class GuideDialogLogic extends Controller {
  canClose = false;
  countdown = GUIDE_COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onReady(): void {
    super.onReady();
    switch (AdUtil.instance.userRole) {
      case UserRole.natural:
      case UserRole.paid:
        this.onStartTimer();
        break;
      case UserRole.blacklisted:
        this.canClose = true;
        this.update();
        break;
      case UserRole.unknown:
        // Neither a countdown nor a close button: only the start button leads on.
        break;
    }
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  /** Counts 3, 2, 1 at one-second steps, then shows the close button. */
  onStartTimer(): void {
    // A second start while one countdown runs would count twice as fast and leave a timer behind.
    if (this.canClose || this.timer !== null) return;
    this.timer = setInterval(() => {
      const before = this.countdown;
      this.countdown -= 1;
      if (before === 1) {
        this.countdown = GUIDE_COUNTDOWN_START;
        this.stopTimer();
        this.canClose = true;
      }
      this.update();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
