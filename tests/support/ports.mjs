// Each checkout gets its own ports, so test runs in two working trees never share a server:
// the test build on one, the production build (tests of what users install) 500 above it.
// TEST_BUILD_PORT in the environment chooses the first one instead.
const checkoutHash = [...process.cwd()].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 997, 0) % 500;
const chosen = Number(process.env.TEST_BUILD_PORT);

export const TEST_BUILD_PORT = Number.isInteger(chosen) && chosen > 0 ? chosen : 4173 + checkoutHash;
export const PRODUCTION_BUILD_PORT = TEST_BUILD_PORT + 500;
