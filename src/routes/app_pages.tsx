import { SplashPage } from '../pages/splash/splash_page';
import { zoSportingRoute } from '../pages/sport/sportting/zo_sporting_page';
import type { RouteDefinition } from '../platform/navigation/navigator';
import { DevPages } from './dev_pages';

// Dev and test builds add their own pages; the production build drops them (and their code).
const devPages = import.meta.env.MODE === 'production' ? [] : DevPages.pages;

/** Every route of the app, in table order. */
export class AppPages {
  static readonly initial = '/splash';

  static readonly pages: readonly RouteDefinition[] = [
    { name: '/splash', build: () => <SplashPage /> },
    zoSportingRoute,
    ...devPages,
  ];

  /** The first route: "/splash", or a dev page that the address asks for in dev and test builds. */
  static initialRoute(search: string): string {
    const devRoute = import.meta.env.MODE === 'production' ? null : DevPages.initialRoute(search);
    return devRoute ?? AppPages.initial;
  }
}
