import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __toasts?: string[];
  }
}

/**
 * From the next page load on, records the text of every toast shown (they stay two seconds, too
 * short to be sure to see on a loaded machine); read them with `shownToasts`.
 */
export async function recordPageToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const toasts: string[] = [];
    window.__toasts = toasts;
    new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node instanceof HTMLElement)
            for (const box of [node, ...node.querySelectorAll('.toast-box')])
              if (box.classList.contains('toast-box')) toasts.push(box.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toasts ?? []);
}
