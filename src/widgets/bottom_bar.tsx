/*
 * Draws the main tab bar and works out its height from the screen scale and the system's bottom
 * inset. The bar keeps no selection of its own: a tap calls the item's `onTap` with its index, and
 * the highlight moves once the parent passes a new `selectedIndex`. The height function is
 * exported and also sizes the bar itself, so a caller using it with the same inset gets the same
 * number.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../brick/brick_image_url';
import { dp, h } from '../platform/screen/scaling';
import { useSystemInsets } from '../platform/screen/system_insets';
import { cssColor } from '../style/color';
import { cssTextStyle, type TextStyle } from '../style/text_style';
import './bottom_bar.css';
import { kAppTabBarColor } from '../style/palette';

/** One tab of the bottom bar. */
export interface BottomBarItem {
  selectedIcon: string;
  defaultIcon: string;
  /**
   * Also the React key of the cell, so labels must differ within one bar.
   */
  label: string;
  selectedTextStyle: TextStyle;
  defaultTextStyle: TextStyle;
  /**
   * Width and height go into the style as they are, in pixels; any scaling is up to whoever builds
   * the item.
   */
  iconWidth: number;
  iconHeight: number;
  /**
   * Called on every tap, also on the tab that is already selected.
   */
  onTap: (index: number) => void;
}

export interface BottomBarProps {
  /**
   * Position in `items`; a value outside the list leaves all tabs in their default look.
   */
  selectedIndex: number;
  items: readonly BottomBarItem[];
}

const PANEL_COLOR = kAppTabBarColor;

/** Space under the panel: clear of the system's gesture bar when there is one. */
function bottomBarSpacing(bottomInset: number): number {
  // The inset is in pixels and is added unscaled. At width 360 an inset of 20 gives 28, no inset
  // gives 14.
  return bottomInset > 0 ? bottomInset + dp(8) : dp(14);
}

/**
 * The panel's 52 dp plus the space under it. The panel below sets the same 52 dp itself, so the
 * two must change together.
 */
export function bottomBarHeight(bottomInset: number): number {
  return dp(52) + bottomBarSpacing(bottomInset);
}

/** The main tab bar: a rounded panel of equal cells, each a picture over its label. */
export function BottomBar({ selectedIndex, items }: BottomBarProps): ReactNode {
  const { bottom } = useSystemInsets();
  return (
    <nav className="bottom-bar" style={{ height: bottomBarHeight(bottom) }} data-testid="bottom-bar">
      <div
        className="bottom-bar-panel"
        role="tablist"
        style={{
          height: dp(52),
          margin: `0 ${dp(12)}px`,
          borderRadius: dp(12),
          backgroundColor: cssColor(PANEL_COLOR),
        }}
      >
        {items.map((item, index) => {
          // Picks the picture, the text style and `aria-selected` together, so the look and what a
          // screen reader hears agree.
          const selected = index === selectedIndex;
          const icon = selected ? item.selectedIcon : item.defaultIcon;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="bottom-bar-cell"
              onClick={() => item.onTap(index)}
            >
              <span
                className="bottom-bar-icon"
                data-asset={icon}
                style={{
                  top: h(8),
                  width: item.iconWidth,
                  height: item.iconHeight,
                  backgroundImage: `url("${brickImageUrl(icon)}")`,
                }}
              />
              <span
                className="bottom-bar-label"
                style={{
                  top: h(39),
                  ...cssTextStyle(selected ? item.selectedTextStyle : item.defaultTextStyle),
                }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
