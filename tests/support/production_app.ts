import { expect, type Page } from '@playwright/test';
import { PRODUCTION_URL } from './production_build';

/**
 * Opens the production build as a returning user (consent given, today's guide done) and waits
 * for the home tab. The web host has no ads, so nothing else stands in the way.
 */
export async function openProductionApp(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    localStorage.setItem('privacy_accept', 'true');
    localStorage.setItem(`isShowTodayGuide_${day}`, 'false');
  });
  await page.goto(`${PRODUCTION_URL}${path}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Waits until the service worker has cached the app and controls the page. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}
