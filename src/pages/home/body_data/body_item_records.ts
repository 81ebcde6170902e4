import { lightFormat } from 'date-fns';
import { BodyRecordBean } from '../../../db_manager/bean/body_record_bean';
import type { NaviModel } from '../../../model/navi_model';
import { DBUtils } from '../../../utils/db_utils';
import { bodyTypeOf } from './body_items';

// The body data screens read and save an item's measurements; the home tab only reads the latest
// (`ZoHomeLogic`), so this stays with those screens' code.

/** Each item's latest stored value (none without a record), read one item after the other. */
export async function loadLatestBodyValues(items: readonly NaviModel[]): Promise<void> {
  for (const item of items) {
    const record = await DBUtils.daoBodyRecord.queryLastRecordByType(bodyTypeOf(item));
    item.value = record?.bodyValue;
  }
}

/** A new measurement of the item as saved: its value text, its unit and today's date. */
export function bodyRecordOf(item: NaviModel, bodyValue: string): BodyRecordBean {
  return new BodyRecordBean({
    type: bodyTypeOf(item),
    bodyValue,
    bodyUnit: item.unit,
    date: lightFormat(new Date(), 'yyyy-MM-dd'),
  });
}
