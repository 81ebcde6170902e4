import type { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { NaviModel } from '../model/navi_model';
import type { ChartPoint } from '../pages/home/chart_point';

declare module '../platform/navigation/navigator' {
  /**
   * Every route of the app by name, with the argument it is opened with: undefined for none, and
   * an argument that may be undefined may be left out. `navigator.argument` hands it to the route.
   */
  interface RouteArguments {
    '/splash': undefined;
    '/main': undefined;
    '/targetManager': TargetRecordBean | undefined;
    /** The week's points, Monday first. */
    '/dataStatistics': ChartPoint[];
    '/newBodyData': undefined;
    '/bodyData': undefined;
    '/sportIndex': undefined;
    '/sportPlan': { sportType: number } | undefined;
    /** The sport type, with its distance target. */
    '/sportCountTime': NaviModel;
    /** The sport type, with its distance target. */
    '/sporting': NaviModel;
    '/setSportTarget': undefined;
    '/sportTiming': undefined;
    '/moonStateAdd': undefined;
    /** The habit rows; the screen works on a copy. */
    '/moonStateEdit': NaviModel[];
    '/feedback': undefined;
    '/aboutUs': undefined;
    /** Without an http(s) address, a blank page. */
    '/webView': { webUrl: string; title?: string } | undefined;
    '/sportRecord': undefined;
    '/newSportRecord': undefined;
    '/dataBackup': undefined;
    '/dataTrend': undefined;
    '/bodyTrend': undefined;
    /** The habit's title. */
    '/moonStateHistory': string;
    /** Dev and test builds only. */
    '/__gallery': undefined;
  }
}
