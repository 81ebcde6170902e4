import type { RouteDefinition } from '../platform/navigation/navigator';

/** What the production build has of the dev pages (see `#dev-pages` in vite.config.ts): none. */
export const DevPages = {
  pages: [] as readonly RouteDefinition[],
  initialRoute: (_search: string): string | null => null,
};
