import { zoDataStatisticsRoute } from '../pages/home/data_statistics/zo_data_statistics_route';
import { zoMainRoute } from '../pages/main/zo_main_page';
import { splashRoute } from '../pages/splash/splash_page';
import { zoSetSportTargetRoute } from '../pages/sport/set_sport_target/zo_set_sport_target_route';
import { zoSportingRoute } from '../pages/sport/sportting/zo_sporting_route';
import { zoStartSportCountDownRoute } from '../pages/sport/start_sport_count_down/zo_start_sport_count_down_route';
import { zoSportPlanRoute } from '../pages/sport_v2/sports_plan/zo_sport_plan_route';
import { zoSportIndexRoute } from '../pages/sport_v2/zo_sport_index_tab';
import type { RouteDefinition } from '../platform/navigation/navigator';
import { DevPages } from './dev_pages';

// Dev and test builds add their own pages; the production build drops them (and their code).
const devPages = import.meta.env.MODE === 'production' ? [] : DevPages.pages;

/** Every route of the app, in table order. */
export class AppPages {
  static readonly initial = '/splash';

  static readonly pages: readonly RouteDefinition[] = [
    splashRoute,
    zoMainRoute,
    zoDataStatisticsRoute,
    zoStartSportCountDownRoute,
    zoSportingRoute,
    zoSetSportTargetRoute,
    zoSportIndexRoute,
    zoSportPlanRoute,
    ...devPages,
  ];

  /** The first route: "/splash", or a dev page that the address asks for in dev and test builds. */
  static initialRoute(search: string): string {
    const devRoute = import.meta.env.MODE === 'production' ? null : DevPages.initialRoute(search);
    return devRoute ?? AppPages.initial;
  }
}
