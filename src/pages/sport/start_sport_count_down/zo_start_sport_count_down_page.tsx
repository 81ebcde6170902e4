import type { ReactNode } from 'react';
import { useRegion } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { sp } from '../../../platform/screen/scaling';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';
import './zo_start_sport_count_down_page.css';

/** A dark page with the count in large white-to-purple digits; it has no controls. */
export function ZoStartSportCountDownPage({ logic }: { logic: ZoStartSportCountDownLogic }): ReactNode {
  useRegion(logic);
  useStatusBarStyle('light');
  return (
    <main className="sport-count-down" aria-live="assertive">
      <span className="sport-count-down-digit" style={{ fontSize: sp(274) }} data-testid="count-down">
        {logic.count}
      </span>
    </main>
  );
}

export const zoStartSportCountDownRoute: RouteDefinition = {
  name: '/sportCountTime',
  build: () => {
    const logic = registry.put(new ZoStartSportCountDownLogic());
    return <ZoStartSportCountDownPage logic={logic} />;
  },
};
