import { BaseController } from '../../common/base_controller';
import { PreferenceKeys } from '../../common/preference_keys';
import { NaviModel } from '../../model/navi_model';
import { NaviType } from '../../model/navi_type';
import { navigator } from '../../platform/navigation/navigator';
import { Preferences } from '../../platform/services/preferences';
import { DialogUtil } from '../../utils/dialog_util';

/** The nickname is a random integer below this. */
const NICK_NAME_LIMIT = 999999;

interface SettingRow {
  title: string;
  icon: string;
  naviType: NaviType;
  open: (logic: ZoSettingLogic) => unknown;
}

const row = (title: string, icon: string, naviType: NaviType, open: SettingRow['open']): SettingRow => ({
  title,
  icon,
  naviType,
  open,
});

/** The first card, row by row in screen order; a row is one line here. */
const TOP_ROWS: readonly SettingRow[] = [
  row('步数记录', 'ic_mine_sport_record.png', NaviType.stepRecord, () => navigator.open('/newSportRecord')),
  row('问题反馈', 'ic_mine_feedback.png', NaviType.feedback, () => navigator.open('/feedback')),
  row('隐私政策', 'ic_mine_privacy.png', NaviType.privacy, (logic) => logic.onGotoPrivacy()),
  // No title: the page is titled "用户协议" (the consent sheet passes its own).
  row('用户协议', 'ic_mine_agreement.png', NaviType.agreement, (logic) => logic.onGotoAgreement()),
];

/** The second card. */
const BOTTOM_ROWS: readonly SettingRow[] = [
  row('联系客服', 'ic_mine_kefu.png', NaviType.customService, () => DialogUtil.showKeFuDialog()),
  row('关于我们', 'ic_mine_about_us.png', NaviType.aboutUs, () => navigator.open('/aboutUs')),
  row('数据备份与恢复', 'ic_mine_backup.png', NaviType.dataBackup, () => navigator.open('/dataBackup')),
];

const rowItems = (rows: readonly SettingRow[]) =>
  rows.map(({ title, icon, naviType }) => new NaviModel({ title, icon, naviType }));

/** The settings tab: the user's random number and the rows leading to the information pages. */
export class ZoSettingLogic extends BaseController {
  nickName = '';
  readonly topItems: readonly NaviModel[] = rowItems(TOP_ROWS);
  readonly bottomItems: readonly NaviModel[] = rowItems(BOTTOM_ROWS);

  /** The number is made on the first start of an installation and kept from then on. */
  override onInit(): void {
    super.onInit();
    this.nickName = Preferences.getString(PreferenceKeys.nickName) ?? '';
    if (this.nickName !== '') return;
    this.nickName = String(Math.floor(Math.random() * NICK_NAME_LIMIT));
    Preferences.setString(PreferenceKeys.nickName, this.nickName);
  }

  onClickNaviItem(item: NaviModel): void {
    const row = [...TOP_ROWS, ...BOTTOM_ROWS].find((candidate) => candidate.naviType === item.naviType);
    void row?.open(this);
  }
}
