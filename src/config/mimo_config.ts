import { GroMoreUtils } from '../ad_bridge/gromore_utils';

/** The product's fixed parameters. */
export class MimoParamsConfig {
  /** The asset package with the app's pictures and its project configuration file. */
  get assetPath(): string {
    return 'channel_oxna/assets';
  }

  /** The app's public filing number; read on each access, as the ad SDK hands it over at start-up. */
  get filingNumber(): string {
    return GroMoreUtils.instance.getAppIcpRecordNumber();
  }

  /** The public page where the filing number can be looked up; a setting of the build. */
  get filingLookupUrl(): string {
    return import.meta.env.VITE_FILING_LOOKUP_URL ?? '';
  }

  /** The support QQ number of the contact dialog; a setting of the build. */
  get supportQQ(): string {
    return import.meta.env.VITE_SUPPORT_QQ ?? '';
  }
}
