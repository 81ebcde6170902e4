import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppHabitPageColor } from '../../../style/palette';

/**
 * "/moonStateAdd": its result is the new habit (icon and name), or nothing when left by the back
 * arrow. The list's "去添加" preloads it while the rewarded video plays.
 */
export const zoMoonStateAddRoute = lazyRoute({
  name: '/moonStateAdd',
  background: cssColor(kAppHabitPageColor),
  load: () => import('./zo_moon_state_add_view'),
  build: ({ ZoMoonStateAddLogic, ZoMoonStateAddView }) => {
    registry.put(new ZoMoonStateAddLogic());
    return <ZoMoonStateAddView />;
  },
});
