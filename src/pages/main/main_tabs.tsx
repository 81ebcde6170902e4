import type { ComponentType, ReactNode } from 'react';
import { BottomBarType } from '../../model/bottom_bar_type';
import { PageColour } from '../../platform/framework/lazy_view';
import { registry } from '../../platform/framework/registry';
import {
  clockInTabPage,
  clockInTabPlaceholder,
  onClockInTabShown,
  registerClockInTab,
} from '../clock_in/zo_moon_state_clock_in_tab';
import { ZoHomeLogic } from '../home/zo_home_logic';
import { ZoHomePage } from '../home/zo_home_page';
import { registerSettingTab, settingTabPage, settingTabPlaceholder } from '../setting/zo_setting_tab';
import { registerSportIndexTab, sportIndexTabPage } from '../sport_v2/zo_sport_index_tab';
import { MainTabIndex, type MainTabName } from './main_tab_index';

/** One tab of the main shell: its bar item, its controller and how its page is drawn. */
export interface MainTab {
  title: string;
  icon: string;
  selectedIcon: string;
  barType: BottomBarType;
  /** Registers the tab's controller when "/main" is built; it lives as long as the shell. */
  register: () => void;
  /** The page; a lazy view's code is fetched when the page is first drawn. */
  page: ComponentType;
  /**
   * From when the page is drawn: with the shell (the home tab, and the workouts tab, whose code
   * loads behind it) or from the tab's first opening.
   */
  drawn: 'withShell' | 'whenOpened';
  /** Fills the tab before its page is drawn and while the page's code is on the way. */
  placeholder: ReactNode;
  /** Runs each time the tab comes on screen. */
  onShown?: () => void;
}

const tabs: Record<MainTabName, MainTab> = {
  home: {
    title: '首页',
    icon: 'icon_tab_00_default.png',
    selectedIcon: 'icon_tab_00_select.png',
    barType: BottomBarType.home,
    register: () => registry.put(new ZoHomeLogic()),
    page: ZoHomePage,
    drawn: 'withShell',
    placeholder: null,
  },
  sport: {
    title: '运动',
    icon: 'icon_tab_02_default.png',
    selectedIcon: 'icon_tab_02_select.png',
    barType: BottomBarType.sport,
    register: registerSportIndexTab,
    page: sportIndexTabPage.View,
    drawn: 'withShell',
    placeholder: <PageColour />,
  },
  clockIn: {
    title: '打卡',
    icon: 'icon_tab_04_default.png',
    selectedIcon: 'icon_tab_04_select.png',
    barType: BottomBarType.clockIn,
    register: registerClockInTab,
    page: clockInTabPage.View,
    drawn: 'whenOpened',
    placeholder: clockInTabPlaceholder,
    // Each opening on a new day rebuilds the habit list.
    onShown: onClockInTabShown,
  },
  setting: {
    title: '设置',
    icon: 'icon_tab_03_default.png',
    selectedIcon: 'icon_tab_03_select.png',
    barType: BottomBarType.setting,
    register: registerSettingTab,
    page: settingTabPage.View,
    drawn: 'whenOpened',
    placeholder: settingTabPlaceholder,
  },
};

/** The four tabs, in bar order. */
export const MAIN_TABS: readonly MainTab[] = (Object.keys(MainTabIndex) as MainTabName[])
  .sort((a, b) => MainTabIndex[a] - MainTabIndex[b])
  .map((name) => tabs[name]);
