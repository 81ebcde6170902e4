import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { onDemand } from '../../../routes/on_demand';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';
import { ZoTargetManagerLogic } from './zo_target_manager_logic';

/** The home door asks for the screen's code on tap, so it loads while the rewarded video plays. */
export const preloadZoTargetManagerPage = onDemand(() => import('./zo_target_manager_page'));

const ZoTargetManagerPage = lazy(() =>
  preloadZoTargetManagerPage().then((module) => ({ default: module.ZoTargetManagerPage })),
);

/** "/targetManager": its argument is today's target record, or none; it saves before it closes. */
export const zoTargetManagerRoute: RouteDefinition = {
  name: '/targetManager',
  build: () => {
    registry.put(new ZoTargetManagerLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: cssColor(kAppBcgColor) }} />}>
        <ZoTargetManagerPage />
      </Suspense>
    );
  },
};
