/*
 * Lists the habits with a delete button each, and a button that finishes the editing. Deleting
 * moves a row from the controller's remaining list to its removed list and signals the region the
 * list component listens to. Finishing passes the removed rows back as the route's result, so this
 * screen itself never touches the store. The controller has to be in the registry before the view
 * renders.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { useRegion } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { dp, sp } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import { kAppTextColor, kAppThemeColor } from '../../../style/palette';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MoonStateBackdrop } from '../moon_state_backdrop';
import { MoonStateCard } from '../moon_state_card';
import { ZoMoonStateEditLogic } from './zo_moon_state_edit_logic';

// The theme's purple: grey would vanish on the moon of the background picture behind it.
const DONE_COLOR = cssColor(kAppThemeColor);

/**
 * Rows are keyed by title, so titles must differ within the list. Deletion goes by the row object
 * itself, not its title or id: the controller looks for that very object, and a second tap on a
 * row already removed finds nothing and is ignored.
 */
function EditList({ logic }: { logic: ZoMoonStateEditLogic }): ReactNode {
  // `editList` is one array changed in place, which React cannot notice by itself. This id has to
  // match the one the controller passes to `update`, or a deleted row would stay on screen.
  useRegion(logic, 'idMoonStateEditList');
  return (
    <ul aria-label="我的习惯" className="moon-state-list">
      {logic.editList.map((row) => (
        <li key={row.title}>
          <MoonStateCard testId="edit-row">
            <button
              type="button"
              className="moon-state-plain-button"
              aria-label={`删除${row.title ?? ''}`}
              onClick={() => logic.onItemDelete(row)}
            >
              <UIImage assetName="ic_delete.png" width={dp(20)} height={dp(20)} />
            </button>
            <span
              style={{
                marginLeft: dp(16),
                color: cssColor(kAppTextColor),
                fontSize: sp(15),
                fontWeight: 700,
              }}
            >
              {row.title}
            </span>
          </MoonStateCard>
        </li>
      ))}
    </ul>
  );
}

/** "/moonStateEdit": habits removed here are deleted only when "完成" is tapped. */
export function ZoMoonStateEditView(): ReactNode {
  const logic = registry.find(ZoMoonStateEditLogic);
  const insets = useSystemInsets();
  // The finish button is placed absolutely, outside the scroll area, so it stays put while the
  // list moves. Both tops start from the system inset: the button covers 56 to 86 below it and the
  // list begins at 98, leaving 12 between them. Changing one offset means checking the other.
  return (
    <MoonStateBackdrop label="打卡">
      <div style={{ paddingTop: dp(10) }}>
        <MyAppBar
          titleText="打卡"
          backIcon="icon_common_black_back.png"
          backgroundColor={transparent}
          overlayStyle="dark"
        />
      </div>
      <button
        type="button"
        className="moon-state-plain-button"
        style={{
          position: 'absolute',
          top: insets.top + dp(56),
          right: dp(14),
          width: dp(30),
          height: dp(30),
          color: DONE_COLOR,
          fontSize: sp(14),
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
        onClick={() => logic.onDone()}
      >
        完成
      </button>
      <div className="moon-state-scroll" style={{ top: insets.top + dp(98), bottom: dp(88) }}>
        <div className="moon-state-scroll-content">
          <EditList logic={logic} />
          <FeedAdPlacement />
        </div>
      </div>
    </MoonStateBackdrop>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoMoonStateEditLogic } from './zo_moon_state_edit_logic';
