import { Suspense } from 'react';
import { lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { MoonStateBackdrop } from '../moon_state_backdrop';
import { ZoMoonStateAddLogic } from './zo_moon_state_add_logic';

/** The add screen's code; the list's "去添加" asks for it while the rewarded video plays. */
export const zoMoonStateAddPage = lazyView(() =>
  import('./zo_moon_state_add_view').then((module) => module.ZoMoonStateAddView),
);

/** "/moonStateAdd": its result is the new habit (icon and name), or nothing when left by the back arrow. */
export const zoMoonStateAddRoute: RouteDefinition = {
  name: '/moonStateAdd',
  code: zoMoonStateAddPage,
  build: () => {
    registry.put(new ZoMoonStateAddLogic());
    return (
      <Suspense fallback={<MoonStateBackdrop label="添加新习惯" />}>
        <zoMoonStateAddPage.View />
      </Suspense>
    );
  },
};
