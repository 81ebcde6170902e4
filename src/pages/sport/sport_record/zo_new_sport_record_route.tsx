import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoNewSportRecordLogic } from './zo_new_sport_record_logic';

/**
 * The screen's code (with the range calendar and the virtual list) stays out of the start-up
 * bundle. Its doors (the workouts tab, the settings tab) preload it on tap, so the load overlaps
 * the opening.
 */
export const zoNewSportRecordPage = lazyView(() =>
  import('./zo_new_sport_record_page').then((module) => module.ZoNewSportRecordPage),
);

/** "/newSportRecord": the workouts of one type within a range of days; no argument. */
export const zoNewSportRecordRoute: RouteDefinition = {
  name: '/newSportRecord',
  code: zoNewSportRecordPage,
  build: () => {
    registry.put(new ZoNewSportRecordLogic());
    return (
      <LazyPage background="#f7f7f7">
        <zoNewSportRecordPage.View />
      </LazyPage>
    );
  },
};
