/*
 * Checks that a list item built from a title alone gets false and zeros for its flag and totals,
 * and that the two enum text helpers put the enum's name before the member's.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarType, bottomBarTypeText } from './bottom_bar_type';
import { NaviModel } from './navi_model';
import { NaviType, naviTypeText } from './navi_type';

describe('NaviModel', () => {
  it('keeps the defaults for every field not given', () => {
    const item = new NaviModel({ title: '身高' });
    // `toEqual` skips keys whose value is undefined, so those lines only document the fields;
    // `checked` and the totals must really be there.
    expect(item).toEqual({
      id: undefined,
      title: '身高',
      unit: undefined,
      value: undefined,
      subtitle: undefined,
      icon: undefined,
      selectedIcon: undefined,
      naviType: undefined,
      barType: undefined,
      checked: false,
      totalKilometers: 0,
      totalSeconds: 0,
      totalCalories: 0,
    });
  });

  it.each([
    [naviTypeText(NaviType.customService), 'NaviType.customService'],
    [naviTypeText(NaviType.aboutUs), 'NaviType.aboutUs'],
    [bottomBarTypeText(BottomBarType.clockIn), 'BottomBarType.clockIn'],
    [bottomBarTypeText(BottomBarType.drink), 'BottomBarType.drink'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
