import { focusTopEntryIfNone } from '../../../platform/navigation/entry_focus';
import { forgetKeptFrame, KEPT_FRAME_RELEASED_MARK, KEPT_FRAME_SHOWN_CLASS } from './kept_frame_marks';

/** The kept frame on screen, if any. */
function layer(): HTMLElement | null {
  // Outside a browser (the unit tests) there is never one.
  return globalThis.document?.querySelector<HTMLElement>('.kept-frame') ?? null;
}

/**
 * A kept frame drawn at this start (`paint_kept_frame.ts`): what it stands in for, and taking it
 * away once the app shows the same screen itself. Keeping one is `keepFrameWhenHidden`'s.
 */
export const KeptFrame = {
  /** The page the kept frame on screen stands in for; null when none is drawn. */
  shown(): string | null {
    return layer()?.dataset.keptFrame ?? null;
  },

  /**
   * Takes the kept frame away, in the same frame as the app's own screen appears under it.
   * The stored one goes too: the screen may change from now on. Once it has gone, this does
   * nothing (a frame stored since is the screen's newer one).
   */
  release(): void {
    const kept = layer();
    if (!kept) return;
    forgetKeptFrame();
    kept.remove();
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
    // Its page could take no focus while unseen.
    focusTopEntryIfNone();
  },
};
