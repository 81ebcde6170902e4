// @ts-expect-error plain ES module shared with the Playwright configuration
import { PRODUCTION_BUILD_PORT } from './ports.mjs';

/** The production build (web host, service worker, no test hooks), served beside the test build. */
export const PRODUCTION_URL = `http://localhost:${PRODUCTION_BUILD_PORT as number}`;
