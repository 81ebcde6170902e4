import { PreferenceKeys } from '../../common/preference_keys';
import { registry } from '../../platform/framework/registry';
import { navigator } from '../../platform/navigation/navigator';
import { keepFrameWhenHidden } from '../../platform/screen/kept_frame/keep_frame_when_hidden';
import { Preferences } from '../../platform/services/preferences';
import { ZoHomeLogic } from '../home/zo_home_logic';
import { MainTabIndex } from './main_tab_index';
import type { ZoMainLogic } from './zo_main_logic';

/**
 * Keeps the home tab for the next start to draw from its first bytes, whenever the page is hidden
 * with the home tab the only page (a dialog over it is left out: it does not come back), its
 * figures read for today and consent given (the start then comes straight here); on any other
 * screen nothing is kept. Returns what stops this.
 */
export function keepHomeFrameWhenHidden(main: ZoMainLogic): () => void {
  return keepFrameWhenHidden(() => {
    const home = registry.isRegistered(ZoHomeLogic) ? registry.find(ZoHomeLogic) : undefined;
    const pages = navigator.entries.filter((entry) => entry.kind === 'page');
    const alone = pages.length === 1 && pages[0].name === '/main';
    const consent = Preferences.getBool(PreferenceKeys.privacyAccept) ?? false;
    if (!alone || !consent || main.currentIndex !== MainTabIndex.home || !home?.figuresIn) return null;
    return home.figuresDay ? { page: '/main', day: home.figuresDay } : null;
  });
}
