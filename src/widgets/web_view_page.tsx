import type { ReactNode } from 'react';
import { Region } from '../platform/framework/region';
import { sp, w } from '../platform/screen/scaling';
import { cssColor } from '../style/color';
import { MyAppBar } from './my_app_bar';
import type { WebViewLogic } from './web_view_logic';
import './web_view_page.css';
import { kAppBcgColor, kAppSubTextColor } from '../style/palette';

const LINE_COLOR = kAppBcgColor;

/**
 * The frame may run its page's scripts, submit its forms and open sandboxed pop-ups, nothing more:
 * without same-origin rights even one of our own pages cannot read the app's storage, and without
 * top navigation it cannot move the app's window.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A web page inside the app: the title bar, a thin line, and the page filling the rest. */
export function WebViewPage({ logic }: { logic: WebViewLogic }): ReactNode {
  const { pageAddress, title } = logic;
  const openInBrowser =
    pageAddress === null ? undefined : (
      <button
        type="button"
        className="web-view-open"
        style={{ fontSize: sp(13), padding: `0 ${w(12)}px`, color: cssColor(kAppSubTextColor) }}
        onClick={() => logic.onOpenInBrowser()}
      >
        浏览器打开
      </button>
    );
  return (
    <div className="web-view" data-testid="web-view">
      <MyAppBar titleText={title} rightView={openInBrowser} />
      <div className="web-view-line" style={{ backgroundColor: cssColor(LINE_COLOR) }} />
      <Region controller={logic} id="idWebFrame">
        {() =>
          pageAddress === null || logic.readingOwnPage ? (
            <div className="web-view-frame" data-testid="web-view-blank" />
          ) : (
            <iframe
              className="web-view-frame"
              title={title || pageAddress}
              src={logic.ownDocument === null ? pageAddress : undefined}
              srcDoc={logic.ownDocument ?? undefined}
              sandbox={FRAME_SANDBOX}
              referrerPolicy="no-referrer"
            />
          )
        }
      </Region>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { WebViewLogic } from './web_view_logic';
