import { LazyController } from '../../platform/framework/lazy_controller';
import { lazyRoute, lazyView } from '../../platform/framework/lazy_view';
import { registry } from '../../platform/framework/registry';

/** The workouts tab's controller, belonging to the shell; its code comes with the tab's view. */
const sportIndexLogic = new LazyController(() =>
  import('./zo_sport_index_view').then((module) => new module.ZoSportIndexLogic()),
);

/** With the shell. */
export function registerSportIndexTab(): void {
  sportIndexLogic.register();
}

// The tab is built with the shell but shown only when chosen: its view loads behind the home tab.
export const sportIndexTabPage = lazyView(() =>
  Promise.all([import('./zo_sport_index_view'), sportIndexLogic.ready]).then(
    ([module]) => module.ZoSportIndexView,
  ),
);

/** The workouts tab page opened on its own route. */
export const zoSportIndexRoute = lazyRoute({
  name: '/sportIndex',
  load: () => import('./zo_sport_index_view'),
  build: ({ ZoSportIndexLogic, ZoSportIndexView }) => {
    registry.put(new ZoSportIndexLogic());
    return <ZoSportIndexView />;
  },
});
