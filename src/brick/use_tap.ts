import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a drag, not a press. */
const PRESS_SLOP_PX = 10;

export interface TapHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
}

/**
 * DOM props that make a box answer taps and long presses (and Enter or Space when it has a tap
 * action). Nothing is returned for a box without actions, so it stays a plain box.
 */
export function useTap({ onTap, onLongPress }: TapHandlers) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const longPressed = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  if (!onTap && !onLongPress) return {};

  return {
    role: onTap ? 'button' : undefined,
    tabIndex: onTap ? 0 : undefined,
    onClick: () => {
      // The click that ends a long press is not also a tap.
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!onTap || event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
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
