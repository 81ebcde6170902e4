import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { lazyPage } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoNewSportRecordLogic } from './zo_new_sport_record_logic';

// The screen's code (with the range calendar and the virtual list) stays out of the start-up bundle.
const newSportRecordPage = lazyPage(
  () => import('./zo_new_sport_record_page'),
  (module) => module.ZoNewSportRecordPage,
);

/** Its doors (the workouts tab, the settings tab) call it on tap, so the load overlaps the opening. */
export const preloadZoNewSportRecordPage = newSportRecordPage.preload;

/** "/newSportRecord": the workouts of one type within a range of days; no argument. */
export const zoNewSportRecordRoute: RouteDefinition = {
  name: '/newSportRecord',
  build: () => {
    registry.put(new ZoNewSportRecordLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#f7f7f7' }} />}>
        <newSportRecordPage.Page />
      </Suspense>
    );
  },
};
