import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppHabitPageColor } from '../../../style/palette';

/** "/moonStateHistory": its argument is the habit's title. A long press on a habit row preloads it. */
export const zoMoonStateHistoryRoute = lazyRoute({
  name: '/moonStateHistory',
  background: cssColor(kAppHabitPageColor),
  load: () => import('./zo_moon_state_history_view'),
  build: ({ ZoMoonStateHistoryLogic, ZoMoonStateHistoryView }) => {
    registry.put(new ZoMoonStateHistoryLogic());
    return <ZoMoonStateHistoryView />;
  },
});
