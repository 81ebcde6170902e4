import { AdBaseController } from '../../../common/ad_base_controller';
import type { NaviModel } from '../../../model/navi_model';
import { Observable } from '../../../platform/framework/observable';
import { navigator } from '../../../platform/navigation/navigator';
import { showToast } from '../../../utils/toast_util';
import { habitName } from '../habit_name';
import { moonStateTypes } from '../moon_state_types';

/** The longest habit name, in UTF-16 code units (the field takes no more). */
export const MAX_NAME_LENGTH = 12;

/** The add screen: an icon and a name; "确定" hands the new habit back to the list. */
export class ZoMoonStateAddLogic extends AdBaseController {
  readonly iconList: NaviModel[] = moonStateTypes({ named: false });
  /** The name as typed. */
  readonly nameController = new Observable('');
  readonly selectedIndex = new Observable(0);

  onSelectIcon(index: number): void {
    this.selectedIndex.value = index;
  }

  /**
   * The name is cleaned first (`habitName`), so blanks or invisible characters alone are no name
   * and "跑步 " or "跑\u200B步" is "跑步".
   */
  onConfirmToAdd(): void {
    const name = habitName(this.nameController.value);
    if (name.length === 0) {
      showToast('请输入打卡词');
      return;
    }
    if (name.length > MAX_NAME_LENGTH) {
      showToast('打卡词长度不超过12个字符');
      return;
    }
    const entry = this.iconList[this.selectedIndex.value];
    entry.title = name;
    navigator.back(entry);
  }
}
