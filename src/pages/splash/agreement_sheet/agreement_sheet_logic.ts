import { BaseController } from '../../../common/base_controller';
import { NaviModel } from '../../../model/navi_model';

/** The cards on what is collected. */
export const PERMISSION_ITEMS: readonly NaviModel[] = [
  new NaviModel({
    title: '设备信息',
    subtitle:
      '经授权，我们会收集您的设备信息，包括设备型号、唯一设备标识符如IMEI/IMSI信息、设备MAC地址、软件安装列表、软件安装版本、日志信息，并根据不同使用场景所获取',
    icon: 'icon_agreement_0.png',
  }),
  new NaviModel({
    title: '健身运动权限',
    subtitle:
      '经授权，我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等',
    icon: 'icon_agreement_5.png',
  }),
];

/** The cards on what is promised, two to a row. */
export const PROMISE_ITEMS: readonly (readonly NaviModel[])[] = [
  [
    new NaviModel({
      title: '',
      subtitle: '1.我们会根据您使用服务的具体功能需要，收集必要的用户个人信息。',
      icon: 'icon_agreement_1.png',
    }),
    new NaviModel({
      title: '',
      subtitle:
        '2.基于您对系统权限的授权同意，您有权拒绝或取消授权;您可以通过协议查看我们调用具体应用权限的情况。',
      icon: 'icon_agreement_2.png',
    }),
  ],
  [
    new NaviModel({
      title: '',
      subtitle: '3.我们会采取业界先进的安全措施保护您的信息安全。',
      icon: 'icon_agreement_3.png',
    }),
    new NaviModel({
      title: '',
      subtitle: '4.未经您同意，我们不会主动与第三方共享或对外提供您的个人信息。',
      icon: 'icon_agreement_4.png',
    }),
  ],
];

/** The consent sheet's mark and the cards that explain what is collected and promised. */
export class AgreementSheetLogic extends BaseController {
  agreed = false;

  readonly permissionItems = PERMISSION_ITEMS;

  readonly promiseItems = PROMISE_ITEMS;

  doCheckBox(): void {
    this.agreed = !this.agreed;
    this.update(['agree']);
  }
}
