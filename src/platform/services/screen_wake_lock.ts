import { PageVisibility } from './page_visibility';

/**
 * Keeps the screen on while something runs on it, where the browser allows it. The browser drops
 * the lock whenever the page is hidden, so it is taken again each time the page is shown. Where
 * the lock is refused or the browser has none, nothing else changes (a refusal is logged).
 */
export class ScreenWakeLock {
  constructor(private readonly log: (message: string) => void = (message) => console.debug(message)) {}

  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private stopWatching: (() => void) | undefined;

  keepOn(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.stopWatching = PageVisibility.onShown(() => void this.acquire());
    void this.acquire();
  }

  release(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    sentinel?.release().catch(() => {});
  }

  private async acquire(): Promise<void> {
    const wakeLock = globalThis.navigator?.wakeLock;
    if (!wakeLock || !PageVisibility.visible || this.sentinel) return;
    let sentinel: WakeLockSentinel;
    try {
      sentinel = await wakeLock.request('screen');
    } catch (error) {
      this.log(`screen wake lock refused: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Released meanwhile, or taken twice by a quick release and keep-on: only one lock is kept.
    if (!this.wanted || this.sentinel) {
      sentinel.release().catch(() => {});
      return;
    }
    this.sentinel = sentinel;
    sentinel.addEventListener('release', () => {
      if (this.sentinel === sentinel) this.sentinel = undefined;
    });
  }
}
