import { GroMoreUtils } from '../ad_bridge/gromore_utils';
import { Controller } from '../platform/framework/controller';
import { navigator } from '../platform/navigation/navigator';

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
}
