import { type PointerEvent, type ReactNode, useRef } from 'react';
import { Observable } from '../framework/observable';
import { useObservable } from '../framework/region';
import './banner_overlay.css';

/** How long the banner takes to slide in, and to slide out. */
export const BANNER_SLIDE_MS = 1000;
/** How far a finger drags the banner up or sideways before it is swiped away. */
const SWIPE_DISTANCE = 40;

interface BannerState {
  key: number;
  content: ReactNode;
  leaving: boolean;
}

const current = new Observable<BannerState | null>(null);
let nextKey = 1;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

/** One banner at a time, floating at the top of the screen until it is hidden or swiped away. */
export const BannerOverlay = {
  show(content: ReactNode): void {
    clearTimeout(removeTimer);
    current.value = { key: nextKey++, content, leaving: false };
  },

  /** Slides the banner out; nothing happens when none is showing. */
  hide(): void {
    const shown = current.value;
    if (!shown || shown.leaving) return;
    current.value = { ...shown, leaving: true };
    removeTimer = setTimeout(() => {
      if (current.value?.key === shown.key) current.value = null;
    }, BANNER_SLIDE_MS);
  },

  get isShowing(): boolean {
    const shown = current.value;
    return shown !== null && !shown.leaving;
  },
};

/** The app root's banner layer. */
export function BannerHost(): ReactNode {
  const banner = useObservable(current);
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!banner) return null;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    const up = from.y - event.clientY;
    const sideways = Math.abs(event.clientX - from.x);
    if (up > SWIPE_DISTANCE || sideways > SWIPE_DISTANCE) {
      start.current = null;
      BannerOverlay.hide();
    }
  };
  const onPointerEnd = () => {
    start.current = null;
  };

  return (
    <div className="banner-layer">
      <div
        key={banner.key}
        className={`banner-box${banner.leaving ? ' banner-leaving' : ''}`}
        style={{ animationDuration: `${BANNER_SLIDE_MS}ms` }}
        role="status"
        aria-live="polite"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {banner.content}
      </div>
    </div>
  );
}
