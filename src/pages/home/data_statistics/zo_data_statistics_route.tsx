import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';

/** The background picture's colour, shown while the screen's code arrives. */
const PAGE_COLOUR = '#8c55f2';

/**
 * The screen's code, which carries the charting library and so stays out of the start-up bundle.
 * The home button preloads it on tap, so the load runs while the rewarded video plays.
 */
const zoDataStatisticsPage = lazyView(() =>
  import('./zo_data_statistics_page').then((module) => module.ZoDataStatisticsPage),
);

/** "/dataStatistics": its argument is the home dashboard's list of daily steps. */
export const zoDataStatisticsRoute: RouteDefinition = {
  name: '/dataStatistics',
  code: zoDataStatisticsPage,
  build: () => {
    registry.put(new ZoDataStatisticsLogic());
    return (
      <LazyPage background={PAGE_COLOUR}>
        <zoDataStatisticsPage.View />
      </LazyPage>
    );
  },
};
