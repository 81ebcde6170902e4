import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';

/** "/sportRecord": the workouts by type; its code (with its virtual list) loads on demand. */
export const zoSportRecordRoute = lazyRoute({
  name: '/sportRecord',
  background: '#f7f7f7',
  load: () => import('./zo_sport_record_page'),
  build: ({ ZoSportRecordLogic, ZoSportRecordPage }) => {
    registry.put(new ZoSportRecordLogic());
    return <ZoSportRecordPage />;
  },
});
