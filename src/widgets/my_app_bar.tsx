import type { CSSProperties, ReactNode } from 'react';
import { brickImageUrl } from '../brick/brick_image_url';
import { navigator } from '../platform/navigation/navigator';
import { sp, w } from '../platform/screen/scaling';
import { useSystemInsets } from '../platform/screen/system_insets';
import { type Color, cssColor, white } from '../style/color';
import { kAppTextColor } from '../style/palette';
import { type StatusBarStyle, useStatusBarStyle } from './status_bar_style';
import { statusBarStyleFor } from './status_bar_style_for';
import './my_app_bar.css';

/** The bar's height below the status bar. */
export const APP_BAR_HEIGHT = 56;
/** The page background the bar takes when it is given no colour. */
const PAGE_BACKGROUND: Color = white;

export interface MyAppBarProps {
  titleText: string;
  /** Drawn instead of `titleText`, for a title that does more than name the screen (a menu button). */
  titleView?: ReactNode;
  /** The bar's height below the status bar; 56 unless given. */
  toolbarHeight?: number;
  /** File name of the back arrow picture in the product's drawable folder. */
  backIcon?: string;
  backgroundColor?: Color;
  /** Runs instead of leaving the screen. */
  onBack?: () => void;
  rightView?: ReactNode;
  overlayStyle?: StatusBarStyle;
}

function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The title bar at the top of a screen: back button, centred title, optional view on the right. */
export function MyAppBar({
  titleText,
  titleView,
  toolbarHeight = APP_BAR_HEIGHT,
  backIcon = 'icon_common_black_back.png',
  backgroundColor = PAGE_BACKGROUND,
  onBack,
  rightView,
  overlayStyle,
}: MyAppBarProps): ReactNode {
  const style = statusBarStyleFor(backgroundColor, overlayStyle);
  useStatusBarStyle(style);
  const insets = useSystemInsets();
  const foreground = cssColor(style === 'light' ? white : kAppTextColor);
  const backUrl = brickImageUrl(backIcon);

  const bar: CSSProperties = {
    backgroundColor: cssColor(backgroundColor),
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const title: CSSProperties = {
    color: foreground,
    fontSize: sp(17),
    justifyContent: titleText || titleView ? 'center' : 'flex-start',
  };
  const arrow: CSSProperties = {
    width: w(20),
    height: w(20),
    backgroundColor: foreground,
    maskImage: `url("${backUrl}")`,
  };

  return (
    <header className="my-app-bar" style={bar}>
      <div className="my-app-bar-row" style={{ height: toolbarHeight }}>
        <h1 className="my-app-bar-title" style={title}>
          {titleView ?? <span>{titleText}</span>}
        </h1>
        <button
          type="button"
          className="my-app-bar-back"
          aria-label="返回"
          title="返回"
          onClick={() => {
            // The keyboard closes before the screen goes.
            releaseFocus();
            if (onBack) onBack();
            else navigator.back();
          }}
        >
          <span className="my-app-bar-back-icon" style={arrow} data-asset={backIcon} />
        </button>
        {rightView && <div className="my-app-bar-right">{rightView}</div>}
      </div>
    </header>
  );
}
