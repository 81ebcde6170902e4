import { createElement } from 'react';
import { LogUtil } from '../../../ad_bridge/log_util';
import { AdBaseController } from '../../../common/ad_base_controller';
import { GlobalConfig } from '../../../config/global_config';
import { NaviModel } from '../../../model/navi_model';
import { PermissionsUtil } from '../../../permissions_util/permissions_util';
import { navigator } from '../../../platform/navigation/navigator';
import { DialogUtil } from '../../../utils/dialog_util';

/**
 * The sport plan screen: the chosen sport type and distance target, which last while the screen is
 * on the stack. The live workout reads `targetDistance` from this controller.
 */
export class ZoSportPlanLogic extends AdBaseController {
  /** Display order; the `id` is the workout type code that the saved record carries. */
  readonly sportTypes: readonly NaviModel[] = [
    new NaviModel({ id: '2', title: '室内跑' }),
    new NaviModel({ id: '1', title: '室外跑' }),
    new NaviModel({ id: '3', title: '健走' }),
    new NaviModel({ id: '4', title: '徒步' }),
  ];
  selectedIndex = 0;
  /** Kilometres; 0 means no target ("自由"). */
  targetDistance = 0.0;
  /** The value of the open target dialog, not yet confirmed. */
  pendingTarget = 0.0;

  override onInit(): void {
    super.onInit();
    // The countdown and the workout follow this screen: their code loads while the user chooses.
    navigator.preload('/sportCountTime');
    navigator.preload('/sporting');
  }

  updateSegmentedControl(index: number): void {
    LogUtil.d(`==index: ${index}`);
    this.selectedIndex = index;
    this.update(['updateSegmentedControl']);
  }

  /** Opens the target dialog on the current target; only "确定" keeps the wheel's value. */
  async onClickTarget(): Promise<void> {
    // The wheel loads with the dialog, on first use.
    const { ZoSportTargetSetPage } = await import('../../sport/set_sport_target/zo_sport_target_set_page');
    const panel = createElement(ZoSportTargetSetPage, {
      distance: this.targetDistance,
      onChanged: (value: number) => {
        LogUtil.d(`==[Target Setting] value: ${value}`);
        this.pendingTarget = value;
      },
    });
    this.pendingTarget = this.targetDistance;
    await DialogUtil.showTargetSettingDialog(panel, () => {
      this.targetDistance = this.pendingTarget;
      this.pendingTarget = 0.0;
    });
  }

  /** Starts the countdown once the activity permission is granted. */
  onClickStart(): Promise<void> {
    const [permission] = GlobalConfig.permissionList;
    return PermissionsUtil.reqPermission(
      permission,
      (granted) => {
        if (granted) void navigator.open('/sportCountTime', this.sportTypes[this.selectedIndex]);
      },
      (model) => this.onShowOpenSettingDialog(model),
    );
  }
}
