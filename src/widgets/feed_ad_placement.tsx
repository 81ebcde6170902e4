import type { ReactNode } from 'react';
import { ZoMainLogic } from '../pages/main/zo_main_logic';
import { useRegion } from '../platform/framework/region';
import { registry } from '../platform/framework/registry';
import { FeedAdBox } from './feed_ad_box';

export interface FeedAdPlacementProps {
  /** The main tab this page is (0 to 3); absent for a screen opened on top of the tabs. */
  tabIndex?: number;
}

/**
 * A screen's feed ad, shown while the main shell allows feed ads, and on a tab page only once that
 * tab has been opened. Redrawn with the main shell's "idShowFeedView".
 */
export function FeedAdPlacement({ tabIndex }: FeedAdPlacementProps): ReactNode {
  // Without the main shell (a screen shown on its own) there is no feed-ad decision yet.
  if (!registry.isRegistered(ZoMainLogic)) return null;
  return <MainShellFeedAd tabIndex={tabIndex} main={registry.find(ZoMainLogic)} />;
}

function MainShellFeedAd({ tabIndex, main }: FeedAdPlacementProps & { main: ZoMainLogic }): ReactNode {
  useRegion(main, 'idShowFeedView');
  const visible = main.isShowFeedAd && (tabIndex === undefined || main.tabVisited[tabIndex]);
  return visible ? <FeedAdBox /> : null;
}
