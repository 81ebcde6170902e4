/** The product's fixed parameters. */
export class MimoParamsConfig {
  /** The asset package with the app's pictures and its project configuration file. */
  get assetPath(): string {
    return 'channel_oxna/assets';
  }

  /** The app's public filing number, from the ad bridge's project configuration. */
  get filingNumber(): string {
    return '';
  }
}
