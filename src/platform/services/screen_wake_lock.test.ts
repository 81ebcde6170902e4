/*
 * Drives the wake lock against a stubbed navigator whose locks are counted in a list, so a lock
 * left behind or taken twice shows in its length. Requests and releases are asynchronous, so the
 * tests let them settle before counting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './screen_wake_lock';

/** A browser's wake lock API that records what it was asked; `refuse` makes it say no. */
function fakeWakeLock({ refuse = false } = {}) {
  const held: EventTarget[] = [];
  const wakeLock = {
    request: vi.fn(async () => {
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const sentinel = Object.assign(new EventTarget(), {
        release: vi.fn(async () => {
          held.splice(held.indexOf(sentinel), 1);
          // Tells the holder that the lock is gone, as a browser does; ScreenWakeLock listens for
          // this to forget its sentinel.
          sentinel.dispatchEvent(new Event('release'));
        }),
      });
      held.push(sentinel);
      return sentinel;
    }),
  };
  vi.stubGlobal('navigator', { wakeLock });
  return { wakeLock, held };
}

/**
 * A zero timer fires after the pending promise steps have run, so a request and the release that
 * follows it are both finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('holds one lock from keepOn to release, however often either is called', async () => {
    const { wakeLock, held } = fakeWakeLock();
    const lock = new ScreenWakeLock();
    lock.keepOn();
    lock.keepOn();
    await settle();
    expect([wakeLock.request.mock.calls, held.length]).toEqual([[['screen']], 1]);
    lock.release();
    lock.release();
    await settle();
    expect(held).toHaveLength(0);
  });

  it('keeps no lock that arrives after a release, and only one after a quick release and keepOn', async () => {
    const { held } = fakeWakeLock();
    const lock = new ScreenWakeLock();
    lock.keepOn();
    lock.release();
    await settle();
    expect(held).toHaveLength(0);
    lock.keepOn();
    lock.release();
    // Two requests are now under way: the first to arrive is kept, and the second finds a sentinel
    // in place and is released.
    lock.keepOn();
    await settle();
    expect(held).toHaveLength(1);
  });

  it('changes nothing else where the lock is refused or missing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fakeWakeLock({ refuse: true });
    const refused = new ScreenWakeLock();
    refused.keepOn();
    await settle();
    refused.release();
    vi.stubGlobal('navigator', {});
    const missing = new ScreenWakeLock();
    missing.keepOn();
    missing.release();
  });
});
