import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
// @ts-expect-error plain ES module shared with the Playwright configuration
import { findChromium } from './chromium.mjs';

/** A browser on a profile of its own on disk, so the stored records outlive a killed browser. */
export function launchOnProfile(profile: string, baseURL: string) {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    viewport: { width: 375, height: 812 },
    baseURL,
  });
}

/** The id of the browser process (not a renderer or helper) running on this profile. */
export function browserPid(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const line = lines.find(
    (entry) => entry.includes(`--user-data-dir=${profile}`) && !entry.includes('--type='),
  );
  if (!line) throw new Error('The browser process of the profile is not running');
  return Number(line.trim().split(/\s+/)[0]);
}
