import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import { LazyPage, pageFallback } from '../../../platform/navigation/lazy_page';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';

const zoStartSportCountDownPage = new LazyPage(() =>
  import('./zo_start_sport_count_down_page').then((module) => module.ZoStartSportCountDownPage),
);

/** "/sportCountTime": the 3, 2, 1 before a workout; the plan's start button preloads it. */
export const zoStartSportCountDownRoute: RouteDefinition = {
  name: '/sportCountTime',
  code: zoStartSportCountDownPage,
  build: () => {
    const logic = registry.put(new ZoStartSportCountDownLogic());
    return <Suspense fallback={pageFallback('#000')}>{zoStartSportCountDownPage.render({ logic })}</Suspense>;
  },
};
