import { NaviModel } from '../../model/navi_model';

/** How many habit icons there are; a habit's type id is its icon's number, 1 to 20. */
const ICON_COUNT = 20;

/** The names of the first five icons, which are also the habits written on first use. */
export const DEFAULT_HABIT_TITLES: readonly string[] = [
  '吃早饭',
  '不喝碳酸饮料',
  '不抽烟',
  '七分饱',
  '20个俯卧撑',
];

/** The picture of a habit's type id; a record with an id outside the catalogue shows the first icon. */
export function moonStateIcon(typeId: number): string {
  const known = Number.isInteger(typeId) && typeId >= 1 && typeId <= ICON_COUNT;
  return `ic_moon_${known ? typeId : 1}.png`;
}

/**
 * The habit catalogue in type-id order: every icon, the first five named after the default habits.
 * `named` false gives the add screen's unnamed icons.
 */
export function moonStateTypes({ named = true } = {}): NaviModel[] {
  return Array.from({ length: ICON_COUNT }, (_, index) => {
    const typeId = index + 1;
    const title = named ? (DEFAULT_HABIT_TITLES[index] ?? '') : '';
    return new NaviModel({ id: String(typeId), title, icon: moonStateIcon(typeId), value: '0' });
  });
}
