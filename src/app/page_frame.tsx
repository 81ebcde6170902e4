import type { PointerEvent, ReactNode } from 'react';
import { KeepAliveWidget } from './keep_alive_widget';

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

// A tap anywhere outside the focused text field closes the on-screen keyboard.
function releaseTextFocus(event: PointerEvent): void {
  const focused = document.activeElement;
  if (isTextField(focused) && !focused.contains(event.target as Node)) focused.blur();
}

/**
 * What every page is wrapped in: kept alive, the page's main landmark (pages below the top are
 * inert, so only one is ever exposed), and a tap outside a text field hides the keyboard.
 */
export function PageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <KeepAliveWidget>
      <main className="page-frame" onPointerDown={releaseTextFocus}>
        {children}
      </main>
    </KeepAliveWidget>
  );
}
