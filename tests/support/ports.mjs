// Each checkout gets its own ports, so test runs in two working trees never share a server:
// the test build on one, the production build (tests of what users install) 500 above it.
const checkoutHash = [...process.cwd()].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 997, 0) % 500;

export const TEST_BUILD_PORT = 4173 + checkoutHash;
export const PRODUCTION_BUILD_PORT = TEST_BUILD_PORT + 500;
