import './db_manager/db/store_early_start';
import './pages/splash/agreement_sheet/agreement_sheet_early_load';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { installHost } from '#host';
import { LogUtil } from './ad_bridge/log_util';
import { AppView } from './app/app_view';
import { measureScreenAhead } from './app/phone_screen';
import { installStorageFullNotice } from './app/storage_full_notice';
import { Config } from './common/config';
import { messenger } from './platform/channels/messenger';
import { yieldToMain } from './platform/framework/frame';
import { navigator } from './platform/navigation/navigator';
import { installSystemBack } from './platform/navigation/system_back';
import './platform/overlays/overlays.css';
import 'virtual:palette.css';
import { KeptFrame } from './platform/screen/kept_frame/kept_frame';
import { SystemServices } from './platform/services/system';
import { AppPages } from './routes/app_pages';

async function startApp(): Promise<void> {
  navigator.configure({
    routes: AppPages.pages,
    onLeaveApp: () => void SystemServices.leaveApp(),
    log: (message) => LogUtil.d(message),
  });
  installSystemBack(navigator);
  releaseKeptFrameOffItsWay();
  installStorageFullNotice();
  void navigator.open(AppPages.initialRoute(window.location.search));
  await yieldToMain();
  measureScreenAhead();
  // A transition: React draws the first screen in slices rather than in one long task.
  // The page's own root, which a kept frame's content (in the page before it) cannot stand for.
  const root = createRoot(document.querySelector('body > #root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppView />
      </StrictMode>,
    ),
  );
}

/**
 * A kept frame stands in only on the way from the splash to its page: any other page shows at
 * once (dialogs and sheets show over it anyway). Should the app not draw the kept screen in time,
 * the early script takes the frame away.
 */
function releaseKeptFrameOffItsWay(): void {
  if (KeptFrame.shown() === null) return;
  const stop = navigator.subscribe(() => {
    const offTheWay = navigator.entries.some(
      (entry) => entry.kind === 'page' && entry.name !== '/splash' && entry.name !== KeptFrame.shown(),
    );
    if (offTheWay || KeptFrame.shown() === null) {
      KeptFrame.release();
      stop();
    }
  });
}

export function main(): Promise<void> {
  return Config.init(startApp);
}

// The host's services are in place before the app's first call.
installHost(messenger);
if (import.meta.env.MODE !== 'production') {
  void import('./ad_bridge/ad_bridge_test_hook').then((hook) => hook.exposeAdBridge());
  void import('./db_manager/db/db_test_hook').then((hook) => hook.installDbTestHook());
  void import('./platform/navigation/navigator_test_hook').then((hook) => hook.exposeNavigator());
}
void main();
