import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';

const zoStartSportCountDownPage = lazyView(() =>
  import('./zo_start_sport_count_down_page').then((module) => module.ZoStartSportCountDownPage),
);

/** "/sportCountTime": the 3, 2, 1 before a workout; the plan's start button preloads it. */
export const zoStartSportCountDownRoute: RouteDefinition = {
  name: '/sportCountTime',
  code: zoStartSportCountDownPage,
  build: () => {
    const logic = registry.put(new ZoStartSportCountDownLogic());
    return (
      <LazyPage background="#000">
        <zoStartSportCountDownPage.View logic={logic} />
      </LazyPage>
    );
  },
};
