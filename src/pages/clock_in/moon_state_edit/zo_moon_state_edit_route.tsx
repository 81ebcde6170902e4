import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppHabitPageColor } from '../../../style/palette';

/** "/moonStateEdit": its argument is the habit list; its result the habits to delete, or nothing. The list's "编辑" preloads it. */
export const zoMoonStateEditRoute = lazyRoute({
  name: '/moonStateEdit',
  background: cssColor(kAppHabitPageColor),
  load: () => import('./zo_moon_state_edit_view'),
  build: ({ ZoMoonStateEditLogic, ZoMoonStateEditView }) => {
    registry.put(new ZoMoonStateEditLogic());
    return <ZoMoonStateEditView />;
  },
});
