import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { useRegion } from '../../../platform/framework/region';
import { sp } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import { kAppCountDownShadeColor } from '../../../style/palette';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import type { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';
import './zo_start_sport_count_down_page.css';

const SHADE = cssColor(kAppCountDownShadeColor);

/** A dark page with the count in large white-to-purple digits; it has no controls. */
export function ZoStartSportCountDownPage({ logic }: { logic: ZoStartSportCountDownLogic }): ReactNode {
  useRegion(logic);
  useStatusBarStyle('light');
  return (
    // Pages are opaque, so the plan screen's picture stands in for the screen beneath the dimming.
    <div
      className="sport-count-down"
      aria-live="assertive"
      style={{
        backgroundImage: `linear-gradient(${SHADE}, ${SHADE}), url("${brickImageUrl('ic_sport_plan_bg.png')}")`,
      }}
    >
      <span className="sport-count-down-digit" style={{ fontSize: sp(274) }} data-testid="count-down">
        {logic.count}
      </span>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';
