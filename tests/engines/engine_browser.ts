/**
 * One browser of another engine, driven as a person would: real pointer and key input through the
 * engine's own automation, scripts run in the page, and every error the page did not catch. The
 * walk (`main_walk.ts`) is written once against this; `firefox.ts` and `webkit.ts` implement it.
 */
export interface EngineBrowser {
  /** Loads `url` and waits for its load event. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The value of a JavaScript expression in the page (a promise is awaited); it must be JSON. */
  evaluate<T>(expression: string): Promise<T>;
  /** A pointer press at a point of the viewport, held for `holdMs`. */
  tap(x: number, y: number, holdMs?: number): Promise<void>;
  /** One key pressed and released: a key name as in `KeyboardEvent.key` ("PageDown", "Escape"). */
  press(key: 'PageDown' | 'Escape'): Promise<void>;
  /** Sets the viewport's size in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  /** The page's uncaught errors and unhandled rejections so far, across loads. */
  readonly uncaughtErrors: readonly string[];
  close(): Promise<void>;
}

/** Where a test finds out that an engine is missing, with how to get it on Debian. */
export class EngineMissingError extends Error {}
