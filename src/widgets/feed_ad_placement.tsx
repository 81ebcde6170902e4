import type { ReactNode } from 'react';
import { MainShellLink } from '../common/main_shell';
import { Controller } from '../platform/framework/controller';
import { useRegion } from '../platform/framework/region';
import { registry } from '../platform/framework/registry';
import { FeedAdBox } from './feed_ad_box';

export interface FeedAdPlacementProps {
  /** The main tab this page is (0 to 3); absent for a screen opened on top of the tabs. */
  tabIndex?: number;
}

// Stands in for the main shell on a screen shown without it: nothing ever redraws it.
const noMainShell = new Controller();

/**
 * Whether a screen's feed ad shows: while the main shell allows feed ads, and on a tab page only
 * once that tab has been opened. Redraws with the main shell's "idShowFeedView".
 */
export function useFeedAdVisible(tabIndex?: number): boolean {
  const main = registry.isRegistered(MainShellLink) ? registry.find(MainShellLink).shell : null;
  useRegion(main ?? noMainShell, 'idShowFeedView');
  // Without the main shell there is no feed-ad decision yet.
  if (!main) return false;
  return main.isShowFeedAd && (tabIndex === undefined || main.tabVisited[tabIndex]);
}

/** A screen's feed ad in the common box, following the main shell's feed-ad rule. */
export function FeedAdPlacement({ tabIndex }: FeedAdPlacementProps): ReactNode {
  return useFeedAdVisible(tabIndex) ? <FeedAdBox /> : null;
}
