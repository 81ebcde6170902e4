import { Controller } from '../platform/framework/controller';

/**
 * The main tab shell as shared widgets and dialogs see it. Its regions redraw with
 * "idShowFeedView" and "idShowPlayIcon".
 */
export interface MainShell extends Controller {
  readonly isShowFeedAd: boolean;
  readonly isShowPlayIcon: boolean;
  /** A tab has been shown at least once, by tab index. */
  readonly tabVisited: readonly boolean[];
  /** Shows the tab of that index, as a tap on it does. */
  switchTab(index: number): void;
}

/**
 * Registered by the main shell for as long as it lives, so that code below the screens reaches it
 * without importing the shell's screen.
 */
export class MainShellLink extends Controller {
  constructor(readonly shell: MainShell) {
    super();
  }
}
