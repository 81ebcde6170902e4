/*
 * Draws the workouts tab from the controller's `sportItems`, one card per item, and holds no state
 * of its own. A tap goes back to `onClickItem`, which looks the item's id up in the same table
 * that decides the play badge, so mark and behaviour agree. The controller has to be in the
 * registry before the view renders: the route puts it there while building, and the tab's lazy
 * view waits for it to be ready. The controller class is also exported from here, so one dynamic
 * import yields both.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import { Alignment, EdgeInsets } from '../../brick/geometry';
import { UIContainer } from '../../brick/ui_container';
import { UIColumn } from '../../brick/ui_flex';
import { UIText } from '../../brick/ui_text';
import type { NaviModel } from '../../model/navi_model';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { sp, w } from '../../platform/screen/scaling';
import { useSystemInsets } from '../../platform/screen/system_insets';
import { cssColor, white } from '../../style/color';
import { FeedAdPlacement } from '../../widgets/feed_ad_placement';
import { PlayBadge } from '../../widgets/play_badge';
import { MainTabIndex } from '../main/main_tab_index';
import { ZoSportIndexLogic } from './zo_sport_index_logic';
import './zo_sport_index_view.css';
import { kAppCardShadowColor, kAppCardTitleColor, kAppMutedTextColor } from '../../style/palette';

/**
 * Both text colours are handed to `UIText` as palette values; the shadow colour goes through
 * `cssColor` because it is spliced into a CSS string.
 */
const SUBTITLE_COLOR = kAppMutedTextColor;
const TITLE_COLOR = kAppCardTitleColor;

function SportEntryCard({ item, logic }: { item: NaviModel; logic: ZoSportIndexLogic }): ReactNode {
  // The item's picture is the card's background, stretched to the box whatever its proportions.
  // Items "1" and "3" get the badge, "2" does not; an id absent from the table would show no badge
  // and ignore taps.
  return (
    <UIContainer
      testId={`sport-entry-${item.id}`}
      onTap={() => logic.onClickItem(item)}
      height={w(110)}
      margin={EdgeInsets.only({ bottom: w(12) })}
      padding={EdgeInsets.only({ left: w(22) })}
      alignment={Alignment.centerLeft}
      decoration={{
        backgroundImage: `url("${brickImageUrl(item.icon ?? '')}")`,
        backgroundSize: '100% 100%',
        borderRadius: w(12),
        boxShadow: `0 ${w(4)}px ${w(14)}px ${cssColor(kAppCardShadowColor)}`,
      }}
      child={
        <UIColumn mainAxisSize="min" crossAxisAlignment="start">
          <UIText
            text={item.title}
            textColor={TITLE_COLOR}
            fontSize={sp(18)}
            fontWeight={700}
            wrapContent
            spacing={w(6)}
            rightView={ZoSportIndexLogic.isVideoGated(item) ? <PlayBadge size={w(15)} /> : undefined}
          />
          <UIText
            text={item.subtitle}
            textColor={SUBTITLE_COLOR}
            fontSize={sp(13)}
            wrapContent
            margin={EdgeInsets.only({ top: w(8) })}
          />
        </UIColumn>
      }
    />
  );
}

/** The workouts tab: a heading over the three entry cards. */
export function ZoSportIndexView(): ReactNode {
  const logic = useRegion(registry.find(ZoSportIndexLogic));
  // The top inset is added unscaled to the scaled gap: an inset of 24 gives 24 + w(44) pixels
  // above the heading.
  const insets = useSystemInsets();
  // Cards follow the order of `sportItems` and are keyed by id, so ids must stay unique.
  return (
    <section
      aria-label="运动"
      className="sport-index"
      style={{ backgroundImage: `url("${brickImageUrl('ic_sport_index_bg.png')}")` }}
    >
      {/* The sides' inset is the column's, not the scroll area's: a scroll area's padding and a child's
          negative margins make WebKit scroll sideways. */}
      <div className="sport-index-scroll" style={{ paddingTop: insets.top + w(44), paddingBottom: w(24) }}>
        <div className="sport-index-column" style={{ paddingInline: w(14) }}>
          <UIText
            text="运动"
            textColor={white}
            fontSize={sp(28)}
            fontWeight={700}
            wrapContent
            margin={EdgeInsets.only({ left: w(8), bottom: w(56) })}
          />
          {logic.sportItems.map((item) => (
            <SportEntryCard key={item.id} item={item} logic={logic} />
          ))}
        </div>
        {/* The feed ad keeps the common inset from the screen's sides, not the column's. */}
        <FeedAdPlacement tabIndex={MainTabIndex.sport} />
      </div>
    </section>
  );
}
export { ZoSportIndexLogic } from './zo_sport_index_logic';
