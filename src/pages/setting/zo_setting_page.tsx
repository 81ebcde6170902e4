/*
 * Draws the settings tab from the state its controller holds: the nickname in the header and two
 * lists of rows, each list handed to a card. A tap travels the other way, from the row's button to
 * the controller with the row's own item, and the controller decides what opens. The page keeps no
 * state of its own, so a new row belongs in the controller's lists, not here.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import { UIImage } from '../../brick/ui_image';
import type { NaviModel } from '../../model/navi_model';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { sp, w } from '../../platform/screen/scaling';
import { useSystemInsets } from '../../platform/screen/system_insets';
import { black, cssColor } from '../../style/color';
import { FeedAdPlacement } from '../../widgets/feed_ad_placement';
import { MainTabIndex } from '../main/main_tab_index';
import { ZoSettingLogic } from './zo_setting_logic';
import './zo_setting_page.css';
import { kAppGreetingColor, kAppTitleTextColor } from '../../style/palette';

const ROW_TEXT_COLOR = kAppTitleTextColor;
const GREETING_COLOR = kAppGreetingColor;
/** Space between two rows of a card. */
const ROW_GAP = 9;

/**
 * Draws one list of rows as a card. The title doubles as the React key, so two rows of one card
 * must not share a title. The tap hands over the whole item, and the controller finds its row by
 * naviType across both cards, so that value has to be unique over the two lists. The corner radius
 * of 15 and the 34 by 34 icon are passed unscaled, unlike the sizes wrapped in w or sp.
 */
function SettingCard({ items, logic }: { items: readonly NaviModel[]; logic: ZoSettingLogic }): ReactNode {
  return (
    <ul
      className="setting-card"
      style={{ borderRadius: 15, padding: `${w(16)}px ${w(14)}px`, marginBottom: w(12), gap: w(ROW_GAP) }}
    >
      {items.map((item) => (
        <li key={item.title}>
          <button
            type="button"
            className="setting-row"
            style={{ gap: w(12), fontSize: sp(16), color: cssColor(ROW_TEXT_COLOR) }}
            onClick={() => logic.onClickNaviItem(item)}
          >
            <UIImage assetName={item.icon} width={34} height={34} />
            <span className="setting-row-title">{item.title}</span>
            <UIImage assetName="ic_black_right_arrow2.png" width={w(16)} height={w(16)} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The settings tab: the greeting with the user's number, the two cards of rows and the feed slot. */
export function ZoSettingPage(): ReactNode {
  // Looks up the controller instead of creating it. The tab hands this component over only after
  // the controller's ready promise has resolved, so another way of showing the page has to wait
  // for it too.
  const logic = useRegion(registry.find(ZoSettingLogic));
  // The top inset is added as it is to the scaled w(40) below, which keeps the header clear of the
  // system bar whatever the scale.
  const insets = useSystemInsets();
  return (
    <section
      aria-label="设置"
      className="setting-page"
      data-testid="setting-page"
      style={{ backgroundImage: `url("${brickImageUrl('ic_mine_bg.png')}")` }}
    >
      {/* The sides' inset is the column's, not the scroll area's: a scroll area's padding and a child's
          negative margins make WebKit scroll sideways. */}
      <div className="setting-scroll" style={{ paddingTop: insets.top + w(40), paddingBottom: w(24) }}>
        <div className="setting-column" style={{ paddingInline: w(15) }}>
          <header className="setting-header" style={{ gap: w(12), marginBottom: w(28), paddingLeft: w(6) }}>
            <UIImage assetName="icon_default_avatar.png" width={w(60)} height={w(60)} radius={w(30)} />
            <div>
              <h2
                className="setting-nick-name"
                data-testid="setting-nick-name"
                style={{ fontSize: sp(18), color: cssColor(black) }}
              >
                走友{logic.nickName}
              </h2>
              <p className="setting-greeting" style={{ fontSize: sp(13), color: cssColor(GREETING_COLOR) }}>
                你好！欢迎
              </p>
            </div>
          </header>
          <SettingCard items={logic.topItems} logic={logic} />
          <SettingCard items={logic.bottomItems} logic={logic} />
        </div>
        {/* The feed ad keeps the common inset from the screen's sides, not the column's. */}
        <FeedAdPlacement tabIndex={MainTabIndex.setting} />
      </div>
    </section>
  );
}
