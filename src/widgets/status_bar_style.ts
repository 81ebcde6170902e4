import { useContext, useEffect, useSyncExternalStore } from 'react';
import { EntryContext } from '../platform/navigation/entry_context';
import { type NavEntry, navigator } from '../platform/navigation/navigator';
import { SystemServices } from '../platform/services/system';

/** The colour of the status bar's icons: light (white) or dark. */
export type StatusBarStyle = 'light' | 'dark';

function topPage(entries: readonly NavEntry[]): NavEntry | undefined {
  return [...entries].reverse().find((entry) => entry.kind === 'page');
}

/** Puts the status bar in this style whenever the page this component is on is the top page. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const entry = useContext(EntryContext);
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => !entry || topPage(navigator.entries) === entry,
    () => true,
  );
  useEffect(() => {
    if (!onTop) return;
    void SystemServices.setOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: style === 'light' ? 'dark' : 'light',
      statusBarIconBrightness: style,
    });
  }, [onTop, style]);
}
