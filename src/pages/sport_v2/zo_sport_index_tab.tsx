import type { ReactNode } from 'react';
import { LazyPage, lazyView } from '../../platform/framework/lazy_view';
import { registry } from '../../platform/framework/registry';
import type { RouteDefinition, RouteName } from '../../platform/navigation/navigator';
import { ZoSportIndexLogic } from './zo_sport_index_logic';

// The tab is built with the shell but shown only when chosen: its view loads behind the home tab.
export const sportIndexView = lazyView(() =>
  import('./zo_sport_index_view').then((module) => module.ZoSportIndexView),
);

/** The workouts tab page opened on its own route. */
function buildZoSportIndexTab(): ReactNode {
  registry.put(new ZoSportIndexLogic());
  return (
    <LazyPage>
      <sportIndexView.View />
    </LazyPage>
  );
}

export const zoSportIndexRoute: RouteDefinition<RouteName> = {
  name: '/sportIndex',
  code: sportIndexView,
  build: buildZoSportIndexTab,
};
