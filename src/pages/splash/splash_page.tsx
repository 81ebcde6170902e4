/*
 * Draws the splash and sets the start going: building the route puts a SplashLogic in the
 * registry, then returns a page that only displays. The page takes nothing from that logic, so the
 * bar reports no real progress, and the screen stays as it is until a dialog covers it or
 * navigation replaces it. Sizes are computed through the scaling helpers while rendering, which is
 * why the page has to render again when the measured screen size changes.
 */
import { type ReactNode, useContext } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import { GlobalConfig } from '../../config/global_config';
import { LAUNCHER_ICON } from '../../config/launcher_icon';
import { registry } from '../../platform/framework/registry';
import type { RouteDefinition, RouteName } from '../../platform/navigation/navigator';
import { h, sp, w } from '../../platform/screen/scaling';
import { ScreenContext } from '../../platform/screen/screen_context';
import { useSystemInsets } from '../../platform/screen/system_insets';
import { assetUrl } from '../../platform/services/assets';
import { cssColor } from '../../style/color';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { SplashLogic } from './splash_logic';
import './splash_page.css';
import {
  kAppProgressTrackColor,
  kAppSplashBlueColor,
  kAppTextColor,
  kAppTitleTextColor,
} from '../../style/palette';
import './splash_first_frame.css';

/**
 * Worked out once at load, since it does not depend on the screen size, unlike the lengths below.
 */
const BLUE = cssColor(kAppSplashBlueColor);

export const splashRoute: RouteDefinition<RouteName> = {
  name: '/splash',
  build: () => {
    // Each build makes a new SplashLogic. The page is not handed it, because it has nothing to
    // read from it.
    registry.put(new SplashLogic());
    return <SplashPage />;
  },
};

/** The first screen, shown while the record store and the ad SDK start. */
export function SplashPage(): ReactNode {
  // Drawn again at the screen's measured size, as index.html's first frame is.
  useContext(ScreenContext);
  useStatusBarStyle('dark');
  const { bottom } = useSystemInsets();
  // The bottom inset is added as it is, outside h(): with an inset of 34 and h(22) giving 20, the
  // padding is 54.
  return (
    <div
      className="splash"
      style={{
        backgroundImage: `url("${brickImageUrl('img_bg_splash.png')}")`,
        paddingBottom: bottom + h(22),
      }}
    >
      <p
        className="splash-tagline"
        style={{ marginTop: h(508), fontSize: sp(20), color: cssColor(kAppTitleTextColor) }}
      >
        走路·运动·健康
      </p>
      <div className="splash-space" />
      <p style={{ fontSize: sp(14), color: BLUE }}>正在加载中...</p>
      <div
        className="splash-progress"
        role="progressbar"
        aria-label="正在加载中"
        style={{
          marginTop: w(16),
          width: w(208),
          height: h(8),
          background: cssColor(kAppProgressTrackColor),
        }}
      >
        <div className="splash-progress-bar" style={{ background: BLUE }} />
      </div>
      <div className="splash-brand" style={{ marginTop: h(37) }}>
        <img src={assetUrl(LAUNCHER_ICON)} alt="" width={w(38)} height={w(38)} style={{ borderRadius: 8 }} />
        <span style={{ marginLeft: w(13), fontSize: sp(16), color: cssColor(kAppTextColor) }}>
          {GlobalConfig.packageInfo.appName}
        </span>
      </div>
    </div>
  );
}
