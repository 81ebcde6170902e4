/*
 * Types the renderer memory watcher for TypeScript callers; `peakAbove()` resolves to bytes.
 */
import type { Browser } from '@playwright/test';

export function watchRendererMemory(browser: Browser): Promise<{ peakAbove(): Promise<number> }>;
