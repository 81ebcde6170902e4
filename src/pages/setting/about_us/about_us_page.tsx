/*
 * Draws the about page from two sources. The version and channel are observables that
 * `AboutUsLogic` fills after it is ready, while the app name and filing number are read straight
 * from `GlobalConfig` at each draw. The filing number is a button that hands over to the
 * controller, which opens the lookup page in the web view.
 */
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { LAUNCHER_ICON } from '../../../config/launcher_icon';
import { useObservable } from '../../../platform/framework/region';
import { sp, w } from '../../../platform/screen/scaling';
import { assetUrl } from '../../../platform/services/assets';
import { black, cssColor } from '../../../style/color';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { AboutUsLogic } from './about_us_logic';
import './about_us_page.css';
import {
  kAppAboutLinkColor,
  kAppAboutNameColor,
  kAppAboutValueColor,
  kAppAboutVersionColor,
  kAppPanelColor,
} from '../../../style/palette';

/**
 * Palette values are not CSS strings; each goes through `cssColor` where a style uses it.
 */
const APP_NAME_COLOR = kAppAboutNameColor;
const VERSION_COLOR = kAppAboutVersionColor;
const PANEL_COLOR = kAppPanelColor;
const VALUE_COLOR = kAppAboutValueColor;
// A blue that keeps the filing number readable on the grey panel (4.5:1).
const LINK_COLOR = kAppAboutLinkColor;

/**
 * One label and value pair. It must sit inside a `dl`, where HTML allows a `div` to group a `dt`
 * with its `dd`.
 */
function PanelRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="about-us-row" style={{ height: w(48), padding: `0 ${w(16)}px` }}>
      <dt style={{ fontSize: sp(14), color: cssColor(black) }}>{label}</dt>
      <dd style={{ fontSize: sp(11), color: cssColor(VALUE_COLOR) }}>{children}</dd>
    </div>
  );
}

/** The about page: icon, name and version, the version and channel panel, the filing number. */
export function AboutUsPage({ logic }: { logic: AboutUsLogic }): ReactNode {
  // Both texts are empty on the first draw and appear when `getAppVersion` has read the package
  // info. The version already carries its prefix, so 1.2.0 arrives as "v1.2.0" and is shown that
  // way both under the name and in the panel.
  const version = useObservable(logic.versionText);
  const channel = useObservable(logic.channelText);
  // Shared by both panels. The first spreads it and then sets its own `marginTop`, so it gets
  // `w(32)` instead of `w(16)`; the override has to come after the spread to win. The radius is a
  // fixed 11 pixels and does not scale with the screen as the `w()` sizes do.
  const panel = { backgroundColor: cssColor(PANEL_COLOR), borderRadius: 11, marginTop: w(16) };
  return (
    <div className="about-us" data-testid="about-us">
      <MyAppBar titleText="关于我们" backIcon="icon_common_black_back.png" />
      <div className="about-us-body" style={{ padding: `${w(40)}px ${w(20)}px` }}>
        <img
          src={assetUrl(LAUNCHER_ICON)}
          alt=""
          width={w(72)}
          height={w(72)}
          style={{ borderRadius: w(16) }}
        />
        <h2 style={{ fontSize: sp(18), color: cssColor(APP_NAME_COLOR), marginTop: w(12) }}>
          {GlobalConfig.packageInfo.appName}
        </h2>
        <p
          className="about-us-version"
          style={{ fontSize: sp(14), color: cssColor(VERSION_COLOR), marginTop: w(6) }}
        >
          {version}
        </p>
        <dl className="about-us-panel" style={{ ...panel, marginTop: w(32) }}>
          <PanelRow label="版本号">{version}</PanelRow>
          <PanelRow label="渠道号">{channel}</PanelRow>
        </dl>
        <dl className="about-us-panel" style={panel}>
          <PanelRow label="备案号">
            <button
              type="button"
              className="about-us-filing"
              style={{ color: cssColor(LINK_COLOR), minWidth: w(40), minHeight: w(24) }}
              onClick={() => void logic.onGotofilingWebsite()}
            >
              {GlobalConfig.config.filingNumber}
            </button>
          </PanelRow>
        </dl>
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { AboutUsLogic } from './about_us_logic';
