import { Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { OnDemandScreen, OnDemandView } from '../../../routes/on_demand';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';
import { ZoTargetManagerLogic } from './zo_target_manager_logic';

/** The home door asks for the screen's code on tap, so it loads while the rewarded video plays. */
const screenCode = new OnDemandScreen(
  () => import('./zo_target_manager_page'),
  (module) => module.ZoTargetManagerPage,
);
export const preloadZoTargetManagerPage = screenCode.preload;

/** "/targetManager": its argument is today's target record, or none; it saves before it closes. */
export const zoTargetManagerRoute: RouteDefinition = {
  name: '/targetManager',
  build: () => {
    registry.put(new ZoTargetManagerLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: cssColor(kAppBcgColor) }} />}>
        <OnDemandView screen={screenCode} />
      </Suspense>
    );
  },
};
