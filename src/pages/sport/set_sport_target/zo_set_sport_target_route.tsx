import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoSetSportTargetLogic } from './zo_set_sport_target_logic';

const zoSetSportTargetPage = lazyView(() =>
  import('./zo_set_sport_target_page').then((module) => module.ZoSetSportTargetPage),
);

/** "/setSportTarget": the distance target wheel. */
export const zoSetSportTargetRoute: RouteDefinition = {
  name: '/setSportTarget',
  code: zoSetSportTargetPage,
  build: () => {
    const logic = registry.put(new ZoSetSportTargetLogic());
    return (
      <LazyPage background="#f3eefe">
        <zoSetSportTargetPage.View logic={logic} />
      </LazyPage>
    );
  },
};
