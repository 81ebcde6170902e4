import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppRecordPageColor } from '../../../style/palette';

/**
 * "/newSportRecord": the workouts of one type within a range of days; no argument. Its code (with
 * the range calendar and the virtual list) loads on demand; its doors (the workouts tab, the
 * settings tab) preload it on tap, so the load overlaps the opening.
 */
export const zoNewSportRecordRoute = lazyRoute({
  name: '/newSportRecord',
  background: cssColor(kAppRecordPageColor),
  load: () => import('./zo_new_sport_record_page'),
  build: ({ ZoNewSportRecordLogic, ZoNewSportRecordPage }) => {
    registry.put(new ZoNewSportRecordLogic());
    return <ZoNewSportRecordPage />;
  },
});
