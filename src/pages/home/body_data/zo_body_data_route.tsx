import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { preloadable } from '../../../routes/preloadable';
import { preloadChangeHeightScaleView } from '../../../widgets/scale/lazy_change_height_scale_view';
import { BodyDataLogic } from './body_data_logic';

const loadPage = preloadable(() => import('./zo_body_data_page'));

const ZoBodyDataPage = lazy(() => loadPage().then((module) => ({ default: module.ZoBodyDataPage })));

/** "/bodyData": the older body data screen, registered but entered by no screen of the app. */
export const zoBodyDataRoute: RouteDefinition = {
  name: '/bodyData',
  build: () => {
    registry.put(new BodyDataLogic());
    // A failed early load of the panel is left to the dialog, which loads it again.
    preloadChangeHeightScaleView().catch(() => {});
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#f7f7f7' }} />}>
        <ZoBodyDataPage />
      </Suspense>
    );
  },
};
