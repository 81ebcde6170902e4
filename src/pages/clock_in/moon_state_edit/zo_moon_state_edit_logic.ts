import { AdBaseController } from '../../../common/ad_base_controller';
import type { NaviModel } from '../../../model/navi_model';
import { navigator } from '../../../platform/navigation/navigator';

/**
 * The edit screen: removes rows from a copy of the habit list; nothing is deleted from the store
 * until "完成" hands back the removed rows.
 */
export class ZoMoonStateEditLogic extends AdBaseController {
  readonly editList: NaviModel[] = [];
  readonly deleteList: NaviModel[] = [];

  override onInit(): void {
    super.onInit();
    const rows = navigator.argument;
    if (Array.isArray(rows)) this.editList.push(...(rows as NaviModel[]));
    this.update(['idMoonStateEditList']);
  }

  onItemDelete(row: NaviModel): void {
    const index = this.editList.indexOf(row);
    if (index < 0) return;
    this.editList.splice(index, 1);
    this.deleteList.push(row);
    this.update(['idMoonStateEditList']);
  }

  onDone(): void {
    navigator.back(this.deleteList);
  }
}
