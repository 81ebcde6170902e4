import type { RouteDefinition, RouteName } from '../platform/navigation/navigator';

/** What the production build has of the dev pages (see `#dev-pages` in vite.config.ts): none. */
export const DevPages = {
  pages: [] as readonly RouteDefinition<RouteName>[],
  initialRoute: (_search: string): RouteName | null => null,
};
