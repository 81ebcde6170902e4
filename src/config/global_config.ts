import type { PackageInfo } from '../platform/services/package_info';
import { readPackageInfo } from '../platform/services/package_info';
import { MimoParamsConfig } from './mimo_config';
import type { ProductFlavorType } from './product_config';

/** The globals set during start-up and read everywhere afterwards. */
export class GlobalConfig {
  private static productConfig: MimoParamsConfig | null = null;

  static packageInfo: PackageInfo = { appName: '', version: '' };

  static readonly isProduct = true;

  static get isDebug(): boolean {
    return !GlobalConfig.isProduct;
  }

  /** Set once during start-up; reading it earlier is a programming error. */
  static get config(): MimoParamsConfig {
    if (!GlobalConfig.productConfig) throw new Error('GlobalConfig.config is read before it was set');
    return GlobalConfig.productConfig;
  }

  /** The flavour does not change the result: there is one product. */
  static initProductConfig(_flavor: ProductFlavorType): MimoParamsConfig {
    GlobalConfig.productConfig = new MimoParamsConfig();
    return GlobalConfig.productConfig;
  }

  static async onGetPackageInfo(): Promise<void> {
    GlobalConfig.packageInfo = await readPackageInfo();
  }
}
