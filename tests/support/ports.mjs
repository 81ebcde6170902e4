// Each checkout gets its own ports, so test runs in two working trees never share a server:
// the test build on one, the production build (tests of what users install) on another.
// TEST_BUILD_PORT chooses the first, and the second follows 500 above it unless
// PRODUCTION_BUILD_PORT chooses it too.
const checkoutHash = [...process.cwd()].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 997, 0) % 500;

/** The port an environment variable names, or `fallback` when it is unset or empty. */
function portFrom(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

export const TEST_BUILD_PORT = portFrom('TEST_BUILD_PORT', 4173 + checkoutHash);
export const PRODUCTION_BUILD_PORT = portFrom('PRODUCTION_BUILD_PORT', TEST_BUILD_PORT + 500);
if (PRODUCTION_BUILD_PORT === TEST_BUILD_PORT) {
  throw new Error(
    `TEST_BUILD_PORT and PRODUCTION_BUILD_PORT are both ${TEST_BUILD_PORT}: the two builds need a port each`,
  );
}
