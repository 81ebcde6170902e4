import { PermissionModel } from '../permissions_util/permission_model';
import type { PackageInfo } from '../platform/services/package_info';
import { readPackageInfo } from '../platform/services/package_info';
import { MimoParamsConfig } from './mimo_config';
import type { ProductFlavorType } from './product_config';

/** The globals set during start-up and read everywhere afterwards. */
export class GlobalConfig {
  private static productConfig: MimoParamsConfig | null = null;

  static packageInfo: PackageInfo = { appName: '', version: '' };

  static readonly isProduct = true;

  /** The permissions the app asks for; counting steps needs the first. */
  static readonly permissionList: readonly PermissionModel[] = [
    new PermissionModel(
      'activity_recognition',
      '健身运动权限',
      '我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等',
    ),
  ];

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
