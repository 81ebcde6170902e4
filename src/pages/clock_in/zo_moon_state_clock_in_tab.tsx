import { type ReactNode, Suspense, useEffect } from 'react';
import { lazyView } from '../../platform/framework/lazy_view';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { MainTabIndex } from '../main/main_tab_index';
import { ZoMainLogic } from '../main/zo_main_logic';
import { MoonStateBackdrop } from './moon_state_backdrop';
import { ZoMoonStateClockInLogic } from './zo_moon_state_clock_in_logic';

const clockInPage = lazyView(() =>
  import('./zo_moon_state_clock_in_view').then((module) => module.ZoMoonStateClockInView),
);

/**
 * The tab's frame: its view's code is fetched when the tab is first opened, and each opening on a
 * new day rebuilds the list.
 */
function ClockInTab({ logic }: { logic: ZoMoonStateClockInLogic }): ReactNode {
  const main = useRegion(registry.find(ZoMainLogic), 'page');
  const shown = main.currentIndex === MainTabIndex.clockIn;
  const opened = shown || main.tabVisited[MainTabIndex.clockIn];
  useEffect(() => {
    if (shown) logic.onShowIfNewDay();
  }, [shown, logic]);
  return (
    <MoonStateBackdrop label="打卡">
      {opened && (
        <Suspense fallback={null}>
          <clockInPage.View />
        </Suspense>
      )}
    </MoonStateBackdrop>
  );
}

/** The habit tab of the main shell: its controller lives as long as the shell keeps the tab. */
export function buildZoMoonStateClockInTab(): ReactNode {
  const logic = registry.put(new ZoMoonStateClockInLogic());
  return <ClockInTab logic={logic} />;
}
