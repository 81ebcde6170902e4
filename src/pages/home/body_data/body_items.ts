import { lightFormat } from 'date-fns';
import { BodyRecordBean } from '../../../db_manager/bean/body_record_bean';
import { NaviModel } from '../../../model/navi_model';
import { DBUtils } from '../../../utils/db_utils';
import { parseInteger } from '../../../utils/parse_number';

/** The eight body items in type order, with the values the new screen shows until its first query. */
const BODY_ITEMS = [
  { id: '1', title: '身高', unit: 'cm', initialValue: '165.0' },
  { id: '2', title: '体重', unit: 'kg', initialValue: '60' },
  { id: '3', title: '胸围', unit: 'cm' },
  { id: '4', title: '腰围', unit: 'cm' },
  { id: '5', title: '臀围', unit: 'cm' },
  { id: '6', title: '上臂围', unit: 'cm' },
  { id: '7', title: '大腿围', unit: 'cm' },
  { id: '8', title: '小腿围', unit: 'cm' },
] as const;

export function createBodyItems({ withInitialValues }: { withInitialValues: boolean }): NaviModel[] {
  return BODY_ITEMS.map(
    (item) =>
      new NaviModel({
        id: item.id,
        title: item.title,
        unit: item.unit,
        value: withInitialValues && 'initialValue' in item ? item.initialValue : undefined,
      }),
  );
}

export function bodyTypeOf(item: NaviModel): number {
  return parseInteger(item.id ?? '0');
}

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
