/*
 * Builds a fresh list of the main tabs' bar models on each call, holding only titles, icons and
 * bar types.
 */
import { BottomBarType } from '../../model/bottom_bar_type';
import { NaviModel } from '../../model/navi_model';

/** The four main tabs, in bar order. */
export function mainTabModels(): NaviModel[] {
  // Positions match `MainTabIndex`, 0 to 3 from the left. The digits in the icon names do not
  // follow that order: position 2 uses 04 and position 3 uses 03.
  return [
    new NaviModel({
      title: '首页',
      icon: 'icon_tab_00_default.png',
      selectedIcon: 'icon_tab_00_select.png',
      barType: BottomBarType.home,
    }),
    new NaviModel({
      title: '运动',
      icon: 'icon_tab_02_default.png',
      selectedIcon: 'icon_tab_02_select.png',
      barType: BottomBarType.sport,
    }),
    new NaviModel({
      title: '打卡',
      icon: 'icon_tab_04_default.png',
      selectedIcon: 'icon_tab_04_select.png',
      barType: BottomBarType.clockIn,
    }),
    new NaviModel({
      title: '设置',
      icon: 'icon_tab_03_default.png',
      selectedIcon: 'icon_tab_03_select.png',
      barType: BottomBarType.setting,
    }),
  ];
}
