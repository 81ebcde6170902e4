import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSportRecordLogic } from './zo_sport_record_logic';

// The screen's code (with its virtual list) stays out of the start-up bundle.
const sportRecordPage = lazyView(() =>
  import('./zo_sport_record_page').then((module) => module.ZoSportRecordPage),
);

/** "/sportRecord": the workouts by type. */
export const zoSportRecordRoute: RouteDefinition = {
  name: '/sportRecord',
  code: sportRecordPage,
  build: () => {
    registry.put(new ZoSportRecordLogic());
    return (
      <LazyPage background="#f7f7f7">
        <sportRecordPage.View />
      </LazyPage>
    );
  },
};
