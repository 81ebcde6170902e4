import { zoDataStatisticsRoute } from '../pages/home/data_statistics/zo_data_statistics_route';
import { SplashPage } from '../pages/splash/splash_page';
import type { RouteDefinition } from '../platform/navigation/navigator';

/** Every route of the app, in table order. */
export class AppPages {
  static readonly initial = '/splash';

  static readonly pages: readonly RouteDefinition[] = [
    { name: '/splash', build: () => <SplashPage /> },
    zoDataStatisticsRoute,
  ];
}
