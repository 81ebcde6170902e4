import { AdBaseController } from '../../../common/ad_base_controller';
import { GlobalConfig } from '../../../config/global_config';
import { variableChannel } from '../../../config/variable_channel';
import { Observable } from '../../../platform/framework/observable';
import { navigator } from '../../../platform/navigation/navigator';
import { readPackageInfo } from '../../../platform/services/package_info';

/** The about page: the app's version, its distribution channel and the filing number. */
export class AboutUsLogic extends AdBaseController {
  readonly versionText = new Observable('');
  readonly channelText = new Observable('');

  override onReady(): void {
    super.onReady();
    void this.getAppVersion();
  }

  /** Reads the version again from the platform rather than trusting what start-up kept. */
  async getAppVersion(): Promise<void> {
    const info = await readPackageInfo();
    this.versionText.value = `v${info.version}`;
    this.channelText.value = variableChannel.value;
  }

  onGotofilingWebsite(): Promise<unknown> {
    return navigator.open('/webView', { webUrl: GlobalConfig.config.filingLookupUrl, title: '备案号查询' });
  }
}
