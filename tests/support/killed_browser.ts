import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type LaunchOptions, type Page, test } from '@playwright/test';
// @ts-expect-error plain ES module shared with the Playwright configuration
import { findChromium } from './chromium.mjs';

/** What a browser started on a profile of its own is given, beside the profile itself. */
export interface ProfileOptions {
  baseURL: string;
  launchOptions?: LaunchOptions;
  locale?: string;
  timezoneId?: string;
}

/**
 * A browser on a profile of its own on disk, as an installed app has: its private file system
 * and local storage outlive a browser that is killed.
 */
export function launchOnProfile(profile: string, { launchOptions, ...options }: ProfileOptions) {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    ...launchOptions,
    viewport: { width: 375, height: 812 },
    ...options,
  });
}

/** The id of the browser process (not a renderer or helper) running on this profile. */
function browserPid(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const line = lines.find(
    (entry) => entry.includes(`--user-data-dir=${profile}`) && !entry.includes('--type='),
  );
  if (!line) throw new Error('The browser process of the profile is not running');
  return Number(line.trim().split(/\s+/)[0]);
}

/** Ends the whole browser at once, as the system ending the app would: nothing is flushed first. */
export async function killBrowser(context: BrowserContext, profile: string): Promise<void> {
  process.kill(browserPid(profile), 'SIGKILL');
  await context.close().catch(() => {});
}

/** A browser profile on disk for one test, started, closed and killed as the test needs. */
export class TestProfile {
  private context: BrowserContext | undefined;

  constructor(
    private readonly dir: string,
    private readonly options: ProfileOptions,
  ) {}

  /** Starts the browser on the profile, as the project's tests are configured; answers its page. */
  async launch(): Promise<Page> {
    this.context = await launchOnProfile(this.dir, this.options);
    return this.context.pages()[0] ?? (await this.context.newPage());
  }

  /** Closes the browser as a user would. */
  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  /** Ends the browser at once (`killBrowser`). */
  async kill(): Promise<void> {
    if (this.context) await killBrowser(this.context, this.dir);
    this.context = undefined;
  }
}

/** Runs `body` on a new profile with the project's browser settings, removed afterwards. */
export async function onProfileOfItsOwn(body: (profile: TestProfile) => Promise<void>): Promise<void> {
  const { launchOptions, baseURL, locale, timezoneId } = test.info().project.use;
  const dir = await mkdtemp(join(tmpdir(), 'profile-'));
  const profile = new TestProfile(dir, { baseURL: baseURL!, launchOptions, locale, timezoneId });
  try {
    await body(profile);
  } finally {
    await profile.close().catch(() => {});
    await rm(dir, { recursive: true, force: true });
  }
}
