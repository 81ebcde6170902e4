import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppRecordPageColor } from '../../../style/palette';

/** "/sportRecord": the workouts by type; its code (with its virtual list) loads on demand. */
export const zoSportRecordRoute = lazyRoute({
  name: '/sportRecord',
  background: cssColor(kAppRecordPageColor),
  load: () => import('./zo_sport_record_page'),
  build: ({ ZoSportRecordLogic, ZoSportRecordPage }) => {
    registry.put(new ZoSportRecordLogic());
    return <ZoSportRecordPage />;
  },
});
