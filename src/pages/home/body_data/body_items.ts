import { NaviModel } from '../../../model/navi_model';
import { parseInteger } from '../../../utils/parse_number';

interface BodyItem {
  /** The record type, as text. */
  id: string;
  title: string;
  unit: 'cm' | 'kg';
  /** Shown by the new screen until its first query, and by the home dashboard while unrecorded. */
  initialValue?: string;
  /** The home dashboard has room for four girths: chest and upper arm are left out. */
  onHome: boolean;
}

/** The eight body items in type order. */
const BODY_ITEMS: readonly BodyItem[] = [
  { id: '1', title: '身高', unit: 'cm', initialValue: '165.0', onHome: true },
  { id: '2', title: '体重', unit: 'kg', initialValue: '60', onHome: true },
  { id: '3', title: '胸围', unit: 'cm', onHome: false },
  { id: '4', title: '腰围', unit: 'cm', onHome: true },
  { id: '5', title: '臀围', unit: 'cm', onHome: true },
  { id: '6', title: '上臂围', unit: 'cm', onHome: false },
  { id: '7', title: '大腿围', unit: 'cm', onHome: true },
  { id: '8', title: '小腿围', unit: 'cm', onHome: true },
];

const itemOf = (item: NaviModel): BodyItem | undefined => BODY_ITEMS.find((entry) => entry.id === item.id);

export function createBodyItems({ withInitialValues }: { withInitialValues: boolean }): NaviModel[] {
  return BODY_ITEMS.map(
    (item) =>
      new NaviModel({
        id: item.id,
        title: item.title,
        unit: item.unit,
        value: withInitialValues ? item.initialValue : undefined,
      }),
  );
}

/** The value an item shows while it has no measurement: height and weight have one, the girths none. */
export function initialBodyValue(item: NaviModel): string | undefined {
  return itemOf(item)?.initialValue;
}

export function isShownOnHome(item: NaviModel): boolean {
  return itemOf(item)?.onHome ?? false;
}

export function bodyTypeOf(item: NaviModel): number {
  return parseInteger(item.id ?? '0');
}
