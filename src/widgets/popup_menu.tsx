import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBackHandler } from '../platform/navigation/entry_context';
import { sp, w } from '../platform/screen/scaling';
import { type Color, cssColor } from '../style/color';
import './popup_menu.css';

export interface PopupMenuEntry {
  label: string;
  color: Color;
}

export interface PopupMenuProps {
  /** The menu's accessible name. */
  label: string;
  /** Its top-left corner, from the top-left corner of the page it covers. */
  left: number;
  top: number;
  entries: readonly PopupMenuEntry[];
  /** The chosen entry's position; the menu has closed by then. */
  onSelected: (index: number) => void;
  /** A tap beside the menu or a back gesture closed it without a choice. */
  onDismissed: () => void;
}

/** The keys that move the focus through the items: by one, or to the first or last. */
const MENU_KEYS: Readonly<Record<string, number | undefined>> = {
  ArrowDown: 1,
  ArrowUp: -1,
  Home: Number.NEGATIVE_INFINITY,
  End: Number.POSITIVE_INFINITY,
};

function moveFocus(menu: HTMLElement, step: number): void {
  const items = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const current = items.indexOf(document.activeElement as HTMLElement);
  let next: number;
  if (step === Number.NEGATIVE_INFINITY) next = 0;
  else if (step === Number.POSITIVE_INFINITY) next = items.length - 1;
  else next = (current + step + items.length) % items.length;
  items[next]?.focus();
}

/**
 * A pop-up menu over its page: a tap beside it or the back gesture closes it without a choice.
 * Its page must be positioned, since the menu covers it.
 */
export function PopupMenu({ label, left, top, entries, onSelected, onDismissed }: PopupMenuProps): ReactNode {
  const menuRef = useRef<HTMLDivElement>(null);
  useBackHandler(
    useCallback(() => {
      onDismissed();
      return true;
    }, [onDismissed]),
  );
  useEffect(() => {
    menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  return (
    <div className="popup-menu-layer">
      <div className="popup-menu-scrim" onClick={onDismissed} aria-hidden />
      <div
        ref={menuRef}
        className="popup-menu"
        role="menu"
        aria-label={label}
        style={{ left, top, minWidth: w(112), padding: `${w(8)}px 0`, borderRadius: w(4) }}
        onKeyDown={(event) => {
          const step = MENU_KEYS[event.key];
          if (step === undefined || !menuRef.current) return;
          event.preventDefault();
          moveFocus(menuRef.current, step);
        }}
      >
        {entries.map((entry, index) => (
          <button
            key={entry.label}
            type="button"
            role="menuitem"
            className="popup-menu-item"
            style={{
              height: w(30),
              padding: `0 ${w(16)}px`,
              fontSize: sp(14),
              color: cssColor(entry.color),
            }}
            onClick={() => {
              onDismissed();
              onSelected(index);
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}
