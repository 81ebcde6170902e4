/*
 * Shows a bottom sheet with a fixed recommendation of 1800 ml a day and one button to begin. The
 * sheet keeps no state and stores nothing: it closes its own navigation entry and then reports the
 * press through the caller's callback.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import { UISolidButton } from '../../brick/ui_solid_button';
import { useNavEntry } from '../../platform/navigation/entry_context';
import { navigator } from '../../platform/navigation/navigator';
import { h, sp, w } from '../../platform/screen/scaling';
import { cssColor } from '../../style/color';
import './recommend_drink_sheet.css';
import { kAppSub2TextColor, kAppSubTextColor, kAppTitleTextColor } from '../../style/palette';

/** Opens the drink recommendation; `onPressed` runs when its button has closed it. */
export function showRecommendDrinkSheet(onPressed: () => void): Promise<unknown> {
  // The navigator's promise is passed back unchanged. The button closes the sheet without a
  // result, so callers learn of the press from `onPressed`, not from the resolved value.
  return navigator.bottomSheet(<RecommendDrinkSheet onPressed={onPressed} />);
}

/** How much to drink a day, with a button to begin. */
export function RecommendDrinkSheet({ onPressed }: { onPressed: () => void }): ReactNode {
  // Names the entry this sheet sits in, so the button asks for that one to be closed; the sheet
  // therefore has to be drawn by the navigator.
  const entry = useNavEntry();
  // The quotes keep brackets or spaces in an image address from ending the CSS `url()` early.
  const picture = (name: string) => `url("${brickImageUrl(name)}")`;
  return (
    <section className="drink-sheet" data-testid="drink-sheet" aria-label="推荐喝水量">
      <div
        className="drink-sheet-top"
        style={{
          height: w(120),
          backgroundImage: picture('img_bg_drink_sheet_top.png'),
          padding: `0 ${w(24)}px`,
        }}
      >
        <h2 style={{ fontSize: sp(20), color: cssColor(kAppTitleTextColor) }}>推荐喝水量</h2>
      </div>
      <div className="drink-sheet-body" style={{ padding: `0 ${w(30)}px ${h(24)}px` }}>
        <div
          className="drink-sheet-panel"
          style={{
            height: w(100),
            backgroundImage: picture('img_bg_drink_sheet_center.png'),
            padding: `0 ${w(24)}px`,
          }}
        >
          <span style={{ fontSize: sp(14), color: cssColor(kAppSubTextColor) }}>每日饮水</span>
          <span style={{ fontSize: sp(32), fontWeight: 700, color: cssColor(kAppTitleTextColor) }}>
            1800
            <small style={{ fontSize: sp(14), fontWeight: 400, marginLeft: w(4) }}>ml</small>
          </span>
        </div>
        <p
          style={{
            fontSize: sp(13),
            color: cssColor(kAppSub2TextColor),
            margin: `${h(16)}px 0 ${h(24)}px`,
          }}
        >
          每天至少饮水1800ml，您也可以根据个人情况、天气、运动量等因素调整。
        </p>
        <UISolidButton
          text="开始喝水吧"
          height={w(48)}
          onTap={() => {
            // Closing comes first and its answer decides: if the navigator reports that nothing
            // was closed, `onPressed` does not run. A callback that opens another screen thus
            // starts after the sheet has been told to go.
            if (navigator.close(entry)) onPressed();
          }}
        />
      </div>
    </section>
  );
}
