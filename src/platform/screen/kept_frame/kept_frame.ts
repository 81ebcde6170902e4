import { forgetKeptFrame, KEPT_FRAME_RELEASED_MARK, KEPT_FRAME_SHOWN_CLASS } from './kept_frame_marks';

/**
 * A kept frame drawn at this start (`paint_kept_frame.ts`): what it stands in for, and taking it
 * away once the app shows the same screen itself. Keeping one is `keepFrameWhenHidden`'s.
 */
export const KeptFrame = {
  /** The page the kept frame on screen stands in for; null when none is drawn. */
  shown(): string | null {
    // Outside a browser (the unit tests) there is never one.
    return globalThis.document?.querySelector<HTMLElement>('.kept-frame')?.dataset.keptFrame ?? null;
  },

  /**
   * Takes the kept frame away, in the same frame as the app's own screen appears under it.
   * The stored one goes too: the screen may change from now on.
   */
  release(): void {
    forgetKeptFrame();
    const layer = globalThis.document?.querySelector('.kept-frame');
    if (!layer) return;
    layer.remove();
    performance.mark(KEPT_FRAME_RELEASED_MARK);
    // Styles settle while transitions are off, so the app's screen shows as it stands, not moving
    // there; the entrances held back meanwhile (a dialog's) are shown as done.
    void document.documentElement.offsetHeight;
    document.documentElement.classList.remove(KEPT_FRAME_SHOWN_CLASS);
    for (const animation of document.getAnimations()) {
      const { endTime } = animation.effect?.getComputedTiming() ?? {};
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      if (target?.closest('#root') && Number.isFinite(endTime)) animation.finish();
    }
  },

  /** Takes a kept frame away after `ms` at the latest, whatever the app has drawn by then. */
  releaseWithin(ms: number): void {
    if (KeptFrame.shown() !== null) setTimeout(KeptFrame.release, ms);
  },
};
