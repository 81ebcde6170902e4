/*
 * Stops a test run early with exit code 1 and prints how to get Chromium when no browser is found.
 */
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
