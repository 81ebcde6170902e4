/*
 * Starts Firefox through Puppeteer and wraps its one page in the object the walk drives. The
 * browser, its page and the error list live in the launch function's closure, so all the returned
 * methods act on the same tab. Closing ends the browser first and only then deletes its temporary
 * profile, which a running Firefox still writes to.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { type EngineBrowser, EngineMissingError } from './engine_browser';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Debian's Firefox ESR, headless on a profile of its own, over WebDriver BiDi (puppeteer-core:
 * Playwright's Firefox channel speaks a command ESR does not know).
 */
export async function launchFirefox(width: number, height: number): Promise<EngineBrowser> {
  // Checked before the profile directory is made, so a missing engine leaves nothing behind.
  if (!existsSync(FIREFOX))
    throw new EngineMissingError(
      `No Firefox at ${FIREFOX}: apt-get install firefox-esr (or set FIREFOX_PATH)`,
    );
  const profile = mkdtempSync(join(tmpdir(), 'firefox-profile-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    userDataDir: profile,
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN' },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  // The first tab keeps the window's size whatever the default viewport says.
  await page.setViewport({ width, height });
  const uncaughtErrors: string[] = [];
  // Attached before the object is returned, so errors from the first load are caught too; the
  // caller reads this same array as it grows.
  page.on('pageerror', (error) => uncaughtErrors.push(String(error)));
  return {
    uncaughtErrors,
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    tap: async (x, y, holdMs = 0) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
      await page.mouse.up();
    },
    press: (key) => page.keyboard.press(key),
    resize: (w, h) => page.setViewport({ width: w, height: h }),
    close: async () => {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
