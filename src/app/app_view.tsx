/*
 * Composes the app root and loads the package info once on mount. That info goes to `GlobalConfig`
 * for other code, and its app name passes through state into the document title. The outer error
 * boundary sits inside the phone screen, so its fallback is still drawn within the frame.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { GlobalConfig } from '../config/global_config';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { AnnouncerHost } from '../platform/overlays/announcer';
import { BannerHost } from '../platform/overlays/banner_overlay';
import { FatalMessageHost } from '../platform/overlays/fatal_message';
import { LoadingHost } from '../platform/overlays/loading_overlay';
import { ToastHost } from '../platform/overlays/toast_overlay';
import { readPackageInfo } from '../platform/services/package_info';
import { PageFrame } from './page_frame';
import { PhoneScreen } from './phone_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';
import './app.css';

/**
 * The boundary is inside the frame, so a failed page's message replaces that page alone.
 */
const wrapPage = (page: ReactNode) => (
  <PageFrame>
    <ScreenErrorBoundary>{page}</ScreenErrorBoundary>
  </PageFrame>
);

/** The app root: the screen, the navigator with its pages, and the toast and loading layers. */
export function AppView(): ReactNode {
  const [appName, setAppName] = useState('');

  useEffect(() => {
    // After an unmount the config is still filled in; only the state update is skipped.
    let live = true;
    void readPackageInfo().then((info) => {
      GlobalConfig.packageInfo = info;
      if (live) setAppName(info.appName);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    document.title = appName;
  }, [appName]);

  return (
    <PhoneScreen>
      <ScreenErrorBoundary>
        <NavigatorView wrapPage={wrapPage} />
        <BannerHost />
        <LoadingHost />
        <ToastHost />
        <FatalMessageHost />
        <AnnouncerHost />
      </ScreenErrorBoundary>
    </PhoneScreen>
  );
}
