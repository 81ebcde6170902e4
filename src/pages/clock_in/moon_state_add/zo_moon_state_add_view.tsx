/*
 * Draws the form for a new habit: a name field above a scrolling icon grid, both working on one
 * controller. Typing and tapping write to the controller's observables, and the field and the grid
 * each read back the one they show. Confirming reads both together, then either shows a toast and
 * stays, or leaves with the chosen icon's item, now carrying the name. The controller comes from
 * the registry, so the route has to put it there before this view renders.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { EdgeInsets } from '../../../brick/geometry';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { useObservable } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { dp, sp } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import { kAppButtonEndColor, kAppButtonStartColor, kAppTextColor } from '../../../style/palette';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MoonStateBackdrop } from '../moon_state_backdrop';
import { MAX_NAME_LENGTH, ZoMoonStateAddLogic } from './zo_moon_state_add_logic';
import './zo_moon_state_add_view.css';

/** The selected icon's border, also where the button's gradient ends. */
const SELECTED_COLOR = kAppButtonEndColor;

function NameField({ logic }: { logic: ZoMoonStateAddLogic }): ReactNode {
  // Read here and not in the screen component, so that a keystroke redraws this field without the
  // grid or the ad.
  const name = useObservable(logic.nameController);
  return (
    <input
      className="moon-add-name"
      aria-label="给该习惯命名"
      placeholder="例如晒太阳、跑步等"
      maxLength={MAX_NAME_LENGTH}
      enterKeyHint="done"
      value={name}
      onChange={(event) => {
        // The raw text is kept and cleaned only on confirming; trimming at each keystroke would
        // swallow a space typed before the next word. `maxLength` counts this raw text, and the
        // cleaned name can be longer: twelve "㎏" fit the field but become 24 letters, which is why
        // the controller checks the length again.
        logic.nameController.value = event.target.value;
      }}
      style={{
        height: dp(46),
        margin: `${dp(20)}px ${dp(17)}px 0`,
        padding: `${dp(10)}px ${dp(14)}px`,
        borderRadius: dp(12),
        color: cssColor(kAppTextColor),
        fontSize: sp(13),
      }}
    />
  );
}

/**
 * The selection is a position in `iconList`, not an icon's id, and confirming looks the item up by
 * that same position; the buttons must therefore keep the list's order. Each button has a border,
 * transparent unless selected, so picking an icon changes a colour and moves nothing.
 */
function IconGrid({ logic }: { logic: ZoMoonStateAddLogic }): ReactNode {
  const selected = useObservable(logic.selectedIndex);
  const grid = useRef<HTMLFieldSetElement>(null);
  // Rows hidden below (or above) fade out at that edge: the cue that the grid scrolls.
  const [hidden, setHidden] = useState({ above: false, below: false });
  const onScroll = useCallback(() => {
    const element = grid.current;
    if (!element) return;
    // The one-pixel slack absorbs fractional scroll positions. With a height of 170 and content of
    // 300, a grid scrolled to the end may report 129.5: 299.5 is not below 299, so the lower edge
    // counts as reached.
    const above = element.scrollTop > 1;
    const below = element.scrollTop + element.clientHeight < element.scrollHeight - 1;
    // Scroll events come in quick succession; handing back the previous object when neither edge
    // changed lets React skip the redraw.
    setHidden((last) => (last.above === above && last.below === below ? last : { above, below }));
  }, []);
  // Measures once after mounting and before the first paint, as the callback never changes.
  // Without it, icons hidden below would give no cue until the first scroll.
  useLayoutEffect(onScroll, [onScroll]);
  return (
    <fieldset
      ref={grid}
      className="moon-add-icons"
      aria-label="选择图标"
      data-more-above={hidden.above}
      data-more-below={hidden.below}
      onScroll={onScroll}
      style={{ height: dp(170), margin: `${dp(18)}px ${dp(16)}px 0`, rowGap: dp(10), columnGap: dp(16) }}
    >
      {logic.iconList.map((icon, index) => (
        <button
          key={icon.id}
          type="button"
          aria-pressed={index === selected}
          aria-label={`图标${icon.id}`}
          className="moon-add-icon"
          style={{
            borderRadius: dp(10),
            borderColor: index === selected ? cssColor(SELECTED_COLOR) : cssColor(transparent),
          }}
          onClick={() => logic.onSelectIcon(index)}
        >
          <span
            className="moon-add-icon-picture"
            data-asset={icon.icon}
            style={{ backgroundImage: `url("${brickImageUrl(icon.icon ?? '')}")` }}
          />
        </button>
      ))}
    </fieldset>
  );
}

/** "/moonStateAdd": name a new habit and pick its icon. */
export function ZoMoonStateAddView(): ReactNode {
  const logic = registry.find(ZoMoonStateAddLogic);
  const insets = useSystemInsets();
  return (
    <MoonStateBackdrop label="添加新习惯">
      <div style={{ paddingTop: dp(10) }}>
        <MyAppBar
          titleText="添加新习惯"
          backIcon="icon_common_black_back.png"
          backgroundColor={transparent}
          overlayStyle="dark"
        />
      </div>
      <div className="moon-state-scroll" style={{ top: insets.top + dp(105) }}>
        <div className="moon-state-scroll-content">
          <form
            className="moon-add-card"
            style={{ height: dp(423), margin: `0 ${dp(14)}px`, borderRadius: dp(13) }}
            // Enter in the name field confirms, as the button does.
            onSubmit={(event) => {
              // Otherwise the browser would submit the form itself and load a page, losing the
              // running app's state.
              event.preventDefault();
              logic.onConfirmToAdd();
            }}
          >
            <h2 style={{ margin: `${dp(25)}px ${dp(17)}px 0`, fontSize: sp(16) }}>给该习惯命名</h2>
            <NameField logic={logic} />
            <IconGrid logic={logic} />
            <UISolidButton
              text="确定"
              height={dp(44)}
              radius={dp(22)}
              fontSize={sp(15)}
              gradientStartColor={kAppButtonStartColor}
              gradientEndColor={SELECTED_COLOR}
              margin={EdgeInsets.only({ top: dp(24), left: dp(13), right: dp(12) })}
              onTap={() => logic.onConfirmToAdd()}
            />
          </form>
          <FeedAdPlacement />
        </div>
      </div>
    </MoonStateBackdrop>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoMoonStateAddLogic } from './zo_moon_state_add_logic';
