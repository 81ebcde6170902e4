import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { preloadable } from '../../../routes/preloadable';
import { preloadChangeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';
import { NewBodyDataLogic } from './new_body_data_logic';

const loadPage = preloadable(() => import('./zo_new_body_data_page'));

/**
 * Starts loading the screen and its ruler panel; the home card's "去设置" calls it on tap, so
 * the code arrives while the rewarded video plays.
 */
export function preloadZoNewBodyDataPage(): Promise<unknown> {
  return Promise.all([loadPage(), preloadChangeHeightScaleView()]);
}

const ZoNewBodyDataPage = lazy(() => loadPage().then((module) => ({ default: module.ZoNewBodyDataPage })));

/** "/newBodyData": the body data screen the home dashboard opens. */
export const zoNewBodyDataRoute: RouteDefinition = {
  name: '/newBodyData',
  build: () => {
    registry.put(new NewBodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    preloadChangeHeightScaleView().catch(() => {});
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#f7f7f7' }} />}>
        <ZoNewBodyDataPage />
      </Suspense>
    );
  },
};
