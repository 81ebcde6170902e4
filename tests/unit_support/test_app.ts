import { GroMoreUtils } from '../../src/ad_bridge/gromore_utils';
import { GlobalConfig } from '../../src/config/global_config';
import { ProductFlavorType } from '../../src/config/product_config';
import { MemoryConnection } from '../../src/db_manager/db/memory_connection';
import type { SqlConnection } from '../../src/db_manager/db/sql_connection';
import { DEFAULT_SETTINGS, type HostSettings } from '../../src/host/simulated/host_settings';
import { createSimulatedHost } from '../../src/host/simulated/index';
import type { SimulatedHost } from '../../src/host/simulated/simulated_host';
import { messenger } from '../../src/platform/channels/messenger';
import { type Navigator, navigator, type RouteDefinition } from '../../src/platform/navigation/navigator';
import { Preferences } from '../../src/platform/services/preferences';
import { DBUtils } from '../../src/utils/db_utils';
import { MemoryStorage } from './memory_storage';

/** What a unit test file needs of the app; each part is set up only when asked for. */
export interface TestAppParts {
  /** The product configuration of the main build. */
  productConfig?: boolean;
  /** The ad bridge listening to the host's ad events (after the product configuration). */
  adEvents?: boolean;
  /** The preferences store over an in-memory storage. */
  preferences?: boolean;
  /** The record store on an in-memory database. */
  store?: boolean;
  /** The simulated host on the app's messenger, with these settings over the defaults (`{}`: none). */
  host?: Partial<HostSettings>;
  /** Screens the tests open; their code is loaded first, so that they open at once. */
  routes?: readonly RouteDefinition[];
  /** A blank page below the screens, as "/main" is in the app; opened once the routes are in. */
  baseRoute?: string;
}

/** The parts set up, for the tests to drive and inspect; asking for one not set up is an error. */
export interface TestApp {
  readonly connection: SqlConnection;
  readonly host: SimulatedHost;
  readonly storage: MemoryStorage;
}

/**
 * Sets up the asked-for parts of the app, in the order the app starts them: once for a test file
 * (`beforeAll`), or before each test where each wants fresh preferences. The store opens once.
 */
export async function setUpTestApp(parts: TestAppParts): Promise<TestApp> {
  if (parts.productConfig) GlobalConfig.initProductConfig(ProductFlavorType.zephyr);
  if (parts.adEvents) GroMoreUtils.instance.eventListener();
  let storage: MemoryStorage | undefined;
  if (parts.preferences) {
    storage = new MemoryStorage();
    await Preferences.open(storage);
  }
  let connection: SqlConnection | undefined;
  if (parts.store) {
    await DBUtils.initDB(async () => {
      connection = await MemoryConnection.open();
      return connection;
    });
  }
  const host = parts.host && createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, ...parts.host });
  const routes = parts.routes ?? [];
  await Promise.all(routes.map((route) => route.code?.preload()));
  if (parts.baseRoute || routes.length > 0) {
    const base = parts.baseRoute ? [{ name: parts.baseRoute, build: () => null }] : [];
    navigator.configure({ routes: [...base, ...routes] });
  }
  // A test's base route is no route of the app's map, so it is opened on the untyped navigator.
  if (parts.baseRoute) void (navigator as Navigator).open(parts.baseRoute);
  return {
    get connection() {
      return setUp(connection, 'store');
    },
    get host() {
      return setUp(host, 'host');
    },
    get storage() {
      return setUp(storage, 'preferences');
    },
  };
}

function setUp<T>(part: T | undefined, name: keyof TestAppParts): T {
  if (part === undefined) throw new Error(`The test app was set up without its ${name}`);
  return part;
}
