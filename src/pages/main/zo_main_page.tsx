/*
 * Puts "/main" together: the route's build registers the shell controller and the tab controllers,
 * then makes the page elements that `ZoMainPage` lays over the bottom bar. The selected tab lives
 * in `ZoMainLogic`, not in React state. A tap calls `switchTab`, which changes the index and then
 * updates the 'page' and 'bottomBar' regions, on which the pages and the bar redraw.
 */
import { type ReactNode, Suspense, useEffect, useMemo } from 'react';
import { KeepAliveWidget } from '../../app/keep_alive_widget';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import type { RouteDefinition, RouteName } from '../../platform/navigation/navigator';
import { h, sp, w } from '../../platform/screen/scaling';
import { cssColor } from '../../style/color';
import { kAppBcgColor, kAppSubTextColor, kAppThemeColor } from '../../style/palette';
import { BottomBar } from '../../widgets/bottom_bar';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { MAIN_TABS, type MainTab } from './main_tabs';
import { ZoMainLogic } from './zo_main_logic';
import './zo_main_page.css';

/** A second back press within this time leaves the app. */
const EXIT_BACK_WINDOW_MS = 2500;

export const zoMainRoute: RouteDefinition<RouteName> = {
  name: '/main',
  build: () => {
    // Comes first because `ZoMainPage` looks this controller up in the registry when it draws, and
    // the page elements below carry it as a prop.
    const logic = registry.put(new ZoMainLogic(), { permanent: true });
    // Built once: the tab controllers are registered here and the pages live as long as "/main".
    for (const tab of MAIN_TABS) tab.register();
    // These elements are made once and passed down unchanged, so a redraw of `TabPages` alone does
    // not make React redraw them; `MainTabPage` listens to the 'page' region itself for that.
    const pages = MAIN_TABS.map((tab, index) => (
      <MainTabPage key={tab.title} tab={tab} index={index} logic={logic} />
    ));
    return <ZoMainPage pages={pages} />;
  },
};

/** The four tabs over the bottom bar. */
export function ZoMainPage({ pages }: { pages: readonly ReactNode[] }): ReactNode {
  useStatusBarStyle('dark');
  const logic = registry.find(ZoMainLogic);
  return (
    <DoubleTapBackExitApp duration={EXIT_BACK_WINDOW_MS}>
      <div className="zo-main" style={{ backgroundColor: cssColor(kAppBcgColor) }}>
        <TabPages logic={logic} pages={pages} />
        <TabBar logic={logic} />
      </div>
    </DoubleTapBackExitApp>
  );
}

/**
 * Every tab stays in the tree and only `offstage` differs. With `currentIndex` 2, the wrappers at
 * 0, 1 and 3 are offstage.
 */
function TabPages({ logic, pages }: { logic: ZoMainLogic; pages: readonly ReactNode[] }): ReactNode {
  useRegion(logic, 'page');
  return (
    <div className="zo-main-pages">
      {pages.map((page, index) => (
        <KeepAliveWidget key={logic.tabs[index].title} offstage={index !== logic.currentIndex}>
          {page}
        </KeepAliveWidget>
      ))}
    </div>
  );
}

/** One tab's page, drawn from when its tab says; the page itself redraws only on its own regions. */
function MainTabPage({ tab, index, logic }: { tab: MainTab; index: number; logic: ZoMainLogic }): ReactNode {
  useRegion(logic, 'page');
  const shown = logic.currentIndex === index;
  // At the start `currentIndex` is 0, so home and the workouts tab are drawn while the other two
  // show placeholders. Once tab 2 has been opened through `switchTab`, `tabVisited[2]` keeps it
  // drawn after the user leaves. `shown` also covers `onGotoIndoorSport`, which moves
  // `currentIndex` before it marks the tab visited.
  const drawn = tab.drawn === 'withShell' || shown || logic.tabVisited[index];
  const { onShown, page: Page, placeholder } = tab;
  // Runs when the tab becomes the selected one, not on redraws while it stays selected, since
  // neither dependency changes then.
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  // `Page` and `placeholder` come from the constant tab table, so the same element is returned on
  // later redraws and React leaves the page alone when only the selection changes.
  const page = useMemo(
    () => (
      <Suspense fallback={placeholder}>
        <Page />
      </Suspense>
    ),
    [Page, placeholder],
  );
  // The same placeholder serves here and as the Suspense fallback, so the view does not change
  // between waiting to be opened and waiting for the code.
  return drawn ? page : placeholder;
}

const GREY = kAppSubTextColor;

function TabBar({ logic }: { logic: ZoMainLogic }): ReactNode {
  useRegion(logic, 'bottomBar');
  // The model's texts and icon names may be absent; the bar then gets an empty string.
  const items = logic.tabs.map((tab) => ({
    selectedIcon: tab.selectedIcon ?? '',
    defaultIcon: tab.icon ?? '',
    label: tab.title ?? '',
    selectedTextStyle: { color: kAppThemeColor, fontSize: sp(10), fontWeight: 700 as const },
    defaultTextStyle: { color: GREY, fontSize: sp(10) },
    iconWidth: w(22),
    iconHeight: h(22),
    onTap: (index: number) => logic.switchTab(index),
  }));
  return <BottomBar selectedIndex={logic.currentIndex} items={items} />;
}
