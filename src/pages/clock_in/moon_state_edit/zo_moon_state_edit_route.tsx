import { Suspense } from 'react';
import { lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { MoonStateBackdrop } from '../moon_state_backdrop';
import { ZoMoonStateEditLogic } from './zo_moon_state_edit_logic';

/** The edit screen's code; the list's "编辑" asks for it on tap. */
export const zoMoonStateEditPage = lazyView(() =>
  import('./zo_moon_state_edit_view').then((module) => module.ZoMoonStateEditView),
);

/** "/moonStateEdit": its argument is the habit list; its result the habits to delete, or nothing. */
export const zoMoonStateEditRoute: RouteDefinition = {
  name: '/moonStateEdit',
  code: zoMoonStateEditPage,
  build: () => {
    registry.put(new ZoMoonStateEditLogic());
    return (
      <Suspense fallback={<MoonStateBackdrop label="打卡" />}>
        <zoMoonStateEditPage.View />
      </Suspense>
    );
  },
};
