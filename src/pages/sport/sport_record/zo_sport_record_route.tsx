import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { lazyPage } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSportRecordLogic } from './zo_sport_record_logic';

// The screen's code (with its virtual list) stays out of the start-up bundle.
const sportRecordPage = lazyPage(
  () => import('./zo_sport_record_page'),
  (module) => module.ZoSportRecordPage,
);

/** "/sportRecord": the workouts by type. */
export const zoSportRecordRoute: RouteDefinition = {
  name: '/sportRecord',
  build: () => {
    registry.put(new ZoSportRecordLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#f7f7f7' }} />}>
        <sportRecordPage.Page />
      </Suspense>
    );
  },
};
