import { BaseController } from '../../../common/base_controller';
import type { NaviModel } from '../../../model/navi_model';
import { DBUtils } from '../../../utils/db_utils';
import { showBodyDeleteDialog, showBodyValueDialog } from './body_data_dialogs';
import { bodyRecordOf, loadLatestBodyValues } from './body_item_records';
import { createBodyItems } from './body_items';

/** A delete on this screen adds a measurement of 0, which reads as not recorded. */
const CLEARED_VALUE = '0';

/**
 * "/bodyData", the older body data screen, reachable only by its route name: an upright ruler,
 * and a delete that marks the item cleared instead of removing its records. Its records carry
 * the unit and today's date like the new screen's, so the newest one is what both screens show.
 */
export class BodyDataLogic extends BaseController {
  readonly bodyItems: NaviModel[] = createBodyItems({ withInitialValues: false });

  override onInit(): void {
    super.onInit();
    void loadLatestBodyValues(this.bodyItems).then(() => this.update(['idBodyData']));
  }

  doClickItem(item: NaviModel): void {
    showBodyValueDialog(item, {
      upright: true,
      onSave: (bodyValue) => this.store(item, bodyValue),
    });
  }

  doClickDelete(item: NaviModel): void {
    showBodyDeleteDialog(item, () => this.store(item, CLEARED_VALUE));
  }

  private store(item: NaviModel, bodyValue: string): void {
    item.value = bodyValue === CLEARED_VALUE ? undefined : bodyValue;
    this.update(['idBodyData']);
    void DBUtils.daoBodyRecord.insert([bodyRecordOf(item, bodyValue)]);
  }
}
