import { BaseController } from '../../../common/base_controller';
import type { NaviModel } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { DBUtils } from '../../../utils/db_utils';
import { DialogUtil } from '../../../utils/dialog_util';
import { ZoHomeLogic } from '../zo_home_logic';
import { showBodyDeleteDialog, showBodyValueDialog } from './body_data_dialogs';
import { bodyRecordOf, loadLatestBodyValues } from './body_item_records';
import { bodyTypeOf, createBodyItems } from './body_items';

/**
 * "/newBodyData": the eight body items with their latest values; each edit adds a measurement,
 * a delete removes every measurement of the item, and the home dashboard follows every change.
 * Store writes are started, not awaited: the store runs requests in issue order, so the
 * re-reads that follow see them.
 */
export class NewBodyDataLogic extends BaseController {
  readonly bodyItems: NaviModel[] = createBodyItems({ withInitialValues: true });

  override onInit(): void {
    super.onInit();
    void this.onQueryBodyDataRecord();
  }

  async onQueryBodyDataRecord(): Promise<void> {
    await loadLatestBodyValues(this.bodyItems);
    this.update(['idBodyData']);
  }

  /** Edit or add: a new measurement picked on the vertical ruler. */
  onItemClick(item: NaviModel): void {
    showBodyValueDialog(item, {
      upright: false,
      onSave: (bodyValue) => {
        item.value = bodyValue;
        this.update(['idBodyData']);
        void DBUtils.daoBodyRecord.insert([bodyRecordOf(item, bodyValue)]);
        this._updateHomeBodyData();
      },
    });
  }

  onItemDelete(item: NaviModel): void {
    showBodyDeleteDialog(item, async () => {
      item.value = undefined;
      this.update(['idBodyData']);
      const records = await DBUtils.daoBodyRecord.queryRecordByType(bodyTypeOf(item));
      for (const record of records) void DBUtils.daoBodyRecord.deleteBean(record);
      this._updateHomeBodyData();
    });
  }

  /** Removes the records of all eight items, also the two the home dashboard does not show. */
  onClearBodyDataRecord(): void {
    DialogUtil.showConfirmDialog('确定清除所有记录？', {
      description: '',
      sureAction: async () => {
        const records = await DBUtils.daoBodyRecord.queryAll();
        for (const record of records) void DBUtils.daoBodyRecord.deleteBean(record);
        void this.onQueryBodyDataRecord();
        this._updateHomeBodyData();
      },
    });
  }

  _updateHomeBodyData(): void {
    if (registry.isRegistered(ZoHomeLogic)) void registry.find(ZoHomeLogic).onQueryBodyData();
  }
}
