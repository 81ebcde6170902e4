import { GroMoreUtils } from '../ad_bridge/gromore_utils';
import type { PermissionModel } from '../permissions_util/permission_model';
import { Controller } from '../platform/framework/controller';
import { navigator } from '../platform/navigation/navigator';
import { Permissions } from '../platform/services/permissions';
import { DialogUtil } from '../utils/dialog_util';

/** The root of the app's screen controllers. */
export class BaseController extends Controller {
  /** Opens the privacy policy; its address is empty until the ad SDK has handed over its configuration. */
  onGotoPrivacy(): Promise<unknown> {
    return navigator.open('/webView', { webUrl: GroMoreUtils.instance.getPolicyLink(), title: '隐私政策' });
  }

  onGotoAgreement(title?: string): Promise<unknown> {
    return navigator.open('/webView', {
      webUrl: GroMoreUtils.instance.getServiceLink(),
      title: title ?? '用户协议',
    });
  }

  /** Offers the system settings for a permission that is off; the next attempt checks again. */
  onShowOpenSettingDialog(model: PermissionModel): void {
    DialogUtil.showConfirmDialog('权限设置', {
      description: `${model.name}已关闭,${model.desc},是否前往设置打开?`,
      sureAction: () => void Permissions.openAppSettings(),
    });
  }
}
