/*
 * Lays out the body data screen: item rows on the left half, a figure behind them, then the feed
 * ad. The rows share one NewBodyDataLogic, whose items are changed in place and announced under
 * the id "idBodyData", so each row listens for that id instead of waiting for new props. Taps go
 * to the controller, which opens the dialogs, writes the store and announces the change that
 * redraws the rows.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { UIImage } from '../../../brick/ui_image';
import type { NaviModel } from '../../../model/navi_model';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { dp, ScreenUtil, sp, w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { APP_BAR_HEIGHT, MyAppBar } from '../../../widgets/my_app_bar';
import { BodyItemIcon } from './body_item_icon';
import { NewBodyDataLogic } from './new_body_data_logic';
import { isRecordedBodyValue } from './recorded_body_value';
import './body_data_page.css';
import { kAppBodyValueColor, kAppSub2TextColor } from '../../../style/palette';

/**
 * Used unscaled, unlike the paddings and font sizes. Half of it, 22, is the corner radius, which
 * gives the rows fully round ends.
 */
const ROW_HEIGHT = 44;

/** One item: its latest value and unit with edit and delete, or 未记录 with add; only the icons react. */
function BodyItemRow({ logic, item }: { logic: NewBodyDataLogic; item: NaviModel }): ReactNode {
  // The item object stays the same when its value changes, so the value has to be read inside this
  // function, which runs again on each "idBodyData" update. Read outside, it would stay at what
  // the last render of the row saw.
  return (
    <Region controller={logic} id="idBodyData">
      {() => {
        // Decides both the text and the icons. A stored "0", which a delete on the older screen
        // leaves behind, counts as not recorded, so the row offers add instead of edit and delete.
        const recorded = isRecordedBodyValue(item.value);
        return (
          <div
            className="body-data-row"
            data-testid={`body-item-${item.id}`}
            style={{
              height: ROW_HEIGHT,
              borderRadius: ROW_HEIGHT / 2,
              padding: `0 ${w(6)}px 0 ${w(12)}px`,
              gap: w(6),
              fontSize: sp(13),
            }}
          >
            <span className="body-data-row-title">{item.title}</span>
            {recorded ? (
              <>
                <span className="body-data-row-value" style={{ color: cssColor(kAppBodyValueColor) }}>
                  {item.value}
                  {item.unit}
                </span>
                <BodyItemIcon kind="edit" title={item.title} onTap={() => logic.onItemClick(item)} />
                <BodyItemIcon kind="delete" title={item.title} onTap={() => logic.onItemDelete(item)} />
              </>
            ) : (
              <>
                <span className="body-data-row-value" style={{ color: cssColor(kAppSub2TextColor) }}>
                  未记录
                </span>
                <BodyItemIcon kind="add" title={item.title} onTap={() => logic.onItemClick(item)} />
              </>
            )}
          </div>
        );
      }}
    </Region>
  );
}

/** The door to the weight curve, under the items. */
function WeightTrendRow(): ReactNode {
  return (
    <button
      type="button"
      className="body-data-row body-data-trend"
      style={{
        height: ROW_HEIGHT,
        borderRadius: ROW_HEIGHT / 2,
        padding: `0 ${w(10)}px 0 ${w(12)}px`,
        fontSize: sp(13),
      }}
      onClick={() => {
        navigator.preload('/bodyTrend');
        // Not awaited, as nothing here depends on how the opened screen ends.
        void navigator.open('/bodyTrend');
      }}
    >
      <span className="body-data-row-title">查看体重趋势</span>
      <UIImage assetName="ic_black_right_arrow.png" width={w(12)} height={w(12)} />
    </button>
  );
}

/**
 * Top and height of the figure in design units, so its feet stand at 140 + 427 = 567. The figure's
 * own box and the minimum height of the item section both use these numbers and must change
 * together.
 */
const FIGURE_TOP = 140;
const FIGURE_HEIGHT = 427;

/** "/newBodyData": the body overview beside the figure, one row per item, and the feed ad. */
export function ZoNewBodyDataPage(): ReactNode {
  // The controller has to be in the registry before this page renders; the page only looks it up
  // and does not create it.
  const logic = registry.find(NewBodyDataLogic);
  const insets = useSystemInsets();
  // The section is half the screen plus w(12) wide and has w(12) of left padding inside that
  // width, so the rows come out at exactly half: at a scale of 1 on a 375 wide screen, 199.5 - 12
  // = 187.5. Its minimum height is measured from its own top, below the system inset and the app
  // bar, so both are taken off the feet's position: if they add up to 80, then 567 - 80 = 487. The
  // border-box sizing keeps the vertical padding within that height.
  return (
    <div
      className="body-data-page"
      style={{ backgroundImage: `url("${brickImageUrl('ic_body_data_bg.png')}")` }}
      data-testid="new-body-data"
    >
      <div className="body-data-figure" style={{ top: dp(FIGURE_TOP) }}>
        <UIImage assetName="ic_body_data_man.png" width={dp(188)} height={dp(FIGURE_HEIGHT)} />
      </div>
      <MyAppBar
        titleText="身体数据"
        backgroundColor={transparent}
        overlayStyle="dark"
        rightView={
          <button
            type="button"
            className="body-data-clear"
            style={{ fontSize: sp(14), padding: `0 ${w(16)}px` }}
            onClick={() => logic.onClearBodyDataRecord()}
          >
            清除记录
          </button>
        }
      />
      <div className="body-data-scroll">
        <section
          aria-label="身体概况"
          style={{
            // Rows half the screen wide, beside the figure.
            width: ScreenUtil.screenWidth / 2 + w(12),
            padding: `${w(12)}px 0 ${w(24)}px ${w(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: dp(6),
            // The feed ad comes below the figure's feet, never over them.
            boxSizing: 'border-box',
            minHeight: dp(FIGURE_TOP + FIGURE_HEIGHT) - insets.top - APP_BAR_HEIGHT,
          }}
        >
          <h2 className="body-data-heading" style={{ fontSize: sp(18) }}>
            身体概况
          </h2>
          <div
            className="body-data-heading-bar"
            style={{ width: w(36), height: w(4), borderRadius: w(2), marginBottom: w(10) }}
          />
          {logic.bodyItems.map((item) => (
            <BodyItemRow key={item.id} logic={logic} item={item} />
          ))}
          <WeightTrendRow />
        </section>
        <FeedAdPlacement />
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { NewBodyDataLogic } from './new_body_data_logic';
