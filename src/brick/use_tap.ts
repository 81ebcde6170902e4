import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a drag, not a press. */
const PRESS_SLOP_PX = 10;

export interface TapHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
}

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/**
 * DOM props that make a box answer taps and long presses, and the keyboard likewise: Enter or
 * Space taps, and held as long as a long press, long-presses. Nothing is returned for a box
 * without actions, so it stays a plain box.
 */
export function useTap({ onTap, onLongPress }: TapHandlers) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const longPressed = useRef(false);
  const keyPress = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const cancelKeyPress = () => {
    if (keyPress.current) clearTimeout(keyPress.current);
    keyPress.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      if (keyPress.current) clearTimeout(keyPress.current);
    },
    [],
  );

  if (!onTap && !onLongPress) return {};

  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => {
      // The click that ends a long press is not also a tap.
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || !isPressKey(event)) return;
      event.preventDefault();
      if (!onLongPress) {
        onTap?.();
        return;
      }
      // A held key repeats: only its first press starts the long press.
      if (event.repeat || keyPress.current) return;
      keyPress.current = setTimeout(() => {
        keyPress.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onKeyUp: onLongPress
      ? (event: KeyboardEvent) => {
          if (!isPressKey(event) || !keyPress.current) return;
          // Let go before the long press: a tap.
          cancelKeyPress();
          onTap?.();
        }
      : undefined,
    onBlur: onLongPress ? cancelKeyPress : undefined,
    onPointerDown: onLongPress
      ? (event: PointerEvent) => {
          cancel();
          longPressed.current = false;
          press.current = {
            x: event.clientX,
            y: event.clientY,
            timer: setTimeout(() => {
              press.current = null;
              longPressed.current = true;
              onLongPress();
            }, LONG_PRESS_MS),
          };
        }
      : undefined,
    onPointerMove: onLongPress
      ? (event: PointerEvent) => {
          const start = press.current;
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP_PX) cancel();
        }
      : undefined,
    onPointerUp: onLongPress ? cancel : undefined,
    onPointerCancel: onLongPress ? cancel : undefined,
    onPointerLeave: onLongPress ? cancel : undefined,
    onContextMenu: onLongPress ? (event: { preventDefault(): void }) => event.preventDefault() : undefined,
  };
}
