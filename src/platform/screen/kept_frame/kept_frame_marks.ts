/**
 * The names a kept frame is known by, shared by the early script that draws it and the app (which
 * keeps this part of it in its start-up code: the rest loads when the page is first hidden).
 */

/** Its own key in the browser's local storage: a device key ("device:"), never one of the preferences, never backed up. */
export const KEPT_FRAME_KEY = 'device:keptFrame';

/** The class on the document element while a kept frame stands in for the app. */
export const KEPT_FRAME_SHOWN_CLASS = 'kept-frame-shown';

/** The user-timing mark of a kept frame drawn, with the kept page's name as its detail. */
export const KEPT_FRAME_DRAWN_MARK = 'kept frame: drawn';

/** The user-timing mark of a kept frame taken away, the app's own screen showing in its place. */
export const KEPT_FRAME_RELEASED_MARK = 'kept frame: released';

/** How long a kept frame may stand in for a start that does not reach its screen. */
export const KEPT_FRAME_LONGEST_MS = 10_000;

declare global {
  /** The build as the early script read it from the page's first bytes (`buildOf`). */
  var __keptFrameBuild: string | undefined;
}

/** Removes the stored kept frame, if any. */
export function forgetKeptFrame(): void {
  try {
    localStorage.removeItem(KEPT_FRAME_KEY);
  } catch {
    // Nothing can be stored, so nothing was.
  }
}
