/*
 * Wraps the page's window.__host in typed functions, so that tests can steer the simulated host
 * and read its state from outside the browser. Each call runs a small function inside the page,
 * and arguments and results are serialised on the way. Await ready() first: the other functions
 * assume that the hook exists and fail without it.
 */
import type { Page } from '@playwright/test';
import type { FinishAdOptions, SimulatedAdKind } from '../../src/host/simulated/hook';
import type { HostSettingsInput } from '../../src/host/simulated/host_settings';
import type { ChannelCall } from '../../src/platform/channels/messenger';

/** Typed access to `window.__host`, the simulated host of the test build. */
export function hostApi(page: Page) {
  return {
    /** Waits until the app has started and the host hook is there. */
    ready: () => page.waitForFunction(() => window.__host !== undefined),
    // The result is a copy taken at this moment; later calls do not show up in it, so a test has
    // to ask again.
    calls: (): Promise<ChannelCall[]> => page.evaluate(() => window.__host!.calls),
    /** The calls on one channel (and method), in order. */
    callsOn: (channel: string, method?: string): Promise<ChannelCall[]> =>
      page.evaluate(
        ([c, m]) => window.__host!.calls.filter((call) => call.channel === c && (!m || call.method === m)),
        [channel, method] as const,
      ),
    set: (partial: HostSettingsInput) => page.evaluate((p) => window.__host!.set(p), partial),
    steps: (n: number) => page.evaluate((count) => window.__host!.steps(count), n),
    sensorTotal: (): Promise<number> => page.evaluate(() => window.__host!.sensorTotal),
    walkingStatus: (status: string) => page.evaluate((s) => window.__host!.walkingStatus(s), status),
    ads: (): Promise<{ uuid: string; type: SimulatedAdKind }[]> => page.evaluate(() => window.__host!.ads()),
    // evaluate passes a single argument, so several values travel as one tuple; as const keeps
    // their separate types.
    finishAd: (uuid?: string, options?: FinishAdOptions) =>
      page.evaluate(([u, o]) => window.__host!.finishAd(u, o), [uuid, options] as const),
    emitAdEvent: (map: unknown) => page.evaluate((m) => window.__host!.emitAdEvent(m), map),
    feeds: (): Promise<string[]> => page.evaluate(() => window.__host!.feeds()),
    renderFeed: (uuid: string, height: number) =>
      page.evaluate(([u, h]) => window.__host!.renderFeed(u, h), [uuid, height] as const),
    cancelFeed: (uuid: string) => page.evaluate((u) => window.__host!.cancelFeed(u), uuid),
    background: () => page.evaluate(() => window.__host!.background()),
    foreground: () => page.evaluate(() => window.__host!.foreground()),
    callApp: (method: string, args?: unknown) =>
      page.evaluate(([m, a]) => window.__host!.callApp(m, a), [method, args] as const),
    // Read afresh from the page at each call, so it can be polled; null is a possible value and
    // differs from exit code 0.
    exitCode: (): Promise<number | null> => page.evaluate(() => window.__host!.exitCode),
    left: (): Promise<boolean> => page.evaluate(() => window.__host!.left),
  };
}

/**
 * Derived from the function itself, so a changed or added member needs no second declaration.
 */
export type HostApi = ReturnType<typeof hostApi>;
