import type { Messenger } from '../../platform/channels/messenger';
import type { InstallHost } from '../host';
import type { SimulatedHostHook } from './hook';
import { mountHostPanel } from './host_panel';
import { DEFAULT_SETTINGS, type HostSettings, mergeSettings, settingsFromQuery } from './host_settings';
import { keepPermissions, keptPermissions } from './kept_permissions';
import { SimulatedHost } from './simulated_host';

export type { SimulatedHostHook } from './hook';

/** Installs the simulated host on a messenger; tests in Node use it without a page. */
export function createSimulatedHost(
  messenger: Messenger,
  settings: HostSettings = DEFAULT_SETTINGS,
): SimulatedHost {
  const host = new SimulatedHost(messenger, { ...settings });
  host.install();
  return host;
}

/** The dev and test host: settings from the URL query, the panel, and `window.__host`. */
export const installHost: InstallHost = (messenger: Messenger) => {
  // The URL says what it names; the permission's state of this tab's last page holds otherwise.
  const storage = sessionStorageOrNone();
  const kept = mergeSettings(DEFAULT_SETTINGS, keptPermissions(storage));
  const host = createSimulatedHost(messenger, settingsFromQuery(window.location.search, kept));
  host.onSettingsChange(() => keepPermissions(storage, host.permissionState));
  const hook: SimulatedHostHook = host.hook();
  window.__host = hook;
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => mountHostPanel(host), { once: true });
  } else {
    mountHostPanel(host);
  }
};

/** The tab's session storage; reading it throws where the browser blocks site data. */
function sessionStorageOrNone(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
