/*
 * Gathers the route definitions exported by the page modules into one table and picks the route
 * the app starts on. Both parts take in what DevPages offers: its pages are appended after the
 * app's own, and its choice of first route comes before the default. Everything is static, so the
 * table is built once, when the module loads.
 */
import { DevPages } from '#dev-pages';
import { zoMoonStateAddRoute } from '../pages/clock_in/moon_state_add/zo_moon_state_add_route';
import { zoMoonStateEditRoute } from '../pages/clock_in/moon_state_edit/zo_moon_state_edit_route';
import { zoMoonStateHistoryRoute } from '../pages/clock_in/moon_state_history/zo_moon_state_history_route';
import { zoBodyDataRoute } from '../pages/home/body_data/zo_body_data_route';
import { zoNewBodyDataRoute } from '../pages/home/body_data/zo_new_body_data_route';
import { zoBodyTrendRoute } from '../pages/home/body_trend/zo_body_trend_route';
import { zoDataStatisticsRoute } from '../pages/home/data_statistics/zo_data_statistics_route';
import { zoDataTrendRoute } from '../pages/home/data_trend/zo_data_trend_route';
import { zoTargetManagerRoute } from '../pages/home/target_manager/zo_target_manager_route';
import { zoMainRoute } from '../pages/main/zo_main_page';
import { aboutUsRoute } from '../pages/setting/about_us/about_us_route';
import { zoDataBackupRoute } from '../pages/setting/data_backup/zo_data_backup_route';
import { feedbackRoute } from '../pages/setting/feedback/feedback_route';
import { splashRoute } from '../pages/splash/splash_page';
import { zoSetSportTargetRoute } from '../pages/sport/set_sport_target/zo_set_sport_target_route';
import { zoNewSportRecordRoute } from '../pages/sport/sport_record/zo_new_sport_record_route';
import { zoSportRecordRoute } from '../pages/sport/sport_record/zo_sport_record_route';
import { zoSportingRoute } from '../pages/sport/sportting/zo_sporting_route';
import { zoStartSportCountDownRoute } from '../pages/sport/start_sport_count_down/zo_start_sport_count_down_route';
import { zoSportPlanRoute } from '../pages/sport_v2/sports_plan/zo_sport_plan_route';
import { zoSportTimingRoute } from '../pages/sport_v2/sports_timing/zo_sport_timing_route';
import { zoSportIndexRoute } from '../pages/sport_v2/zo_sport_index_tab';
import type { RouteDefinition, RouteName } from '../platform/navigation/navigator';
import { webViewRoute } from '../widgets/web_view_route';

/** Every route of the app, in table order. */
export class AppPages {
  /**
   * The type only checks that this is a known route name; that the table below has an entry for it
   * must be kept true by hand.
   */
  static readonly initial: RouteName = '/splash';

  /**
   * The imported routes are read while this module loads, so a route module that imports this one
   * back can create a cycle in which its route is not ready yet. The spread copies the dev pages
   * at that moment; pages added to DevPages later would not appear here. A new page needs both its
   * import and an entry in this list.
   */
  static readonly pages: readonly RouteDefinition<RouteName>[] = [
    webViewRoute,
    splashRoute,
    feedbackRoute,
    aboutUsRoute,
    zoMainRoute,
    zoTargetManagerRoute,
    zoDataStatisticsRoute,
    zoBodyDataRoute,
    zoNewBodyDataRoute,
    zoStartSportCountDownRoute,
    zoSportingRoute,
    zoSetSportTargetRoute,
    zoSportRecordRoute,
    zoNewSportRecordRoute,
    zoSportIndexRoute,
    zoSportPlanRoute,
    zoSportTimingRoute,
    zoMoonStateAddRoute,
    zoMoonStateEditRoute,
    zoDataBackupRoute,
    zoDataTrendRoute,
    zoMoonStateHistoryRoute,
    zoBodyTrendRoute,
    // Dev and test builds add their own pages; the production build has none (see vite.config.ts).
    ...DevPages.pages,
  ];

  /** The first route: "/splash", or a dev page that the address asks for in dev and test builds. */
  static initialRoute(search: string): RouteName {
    // The fallback applies only when DevPages answers null or undefined, so an address that asks
    // for no dev page starts on "/splash". The search text is passed on unparsed.
    return DevPages.initialRoute(search) ?? AppPages.initial;
  }
}
