import type { ReactNode } from 'react';
import { dp } from '../platform/screen/scaling';
import { FeedAdsPage } from './feed_ads_page';

/** The common place of a feed ad on a screen: 12 dp in from the sides, 10 dp below what is above, round corners. */
export function FeedAdBox(): ReactNode {
  return (
    <div
      className="feed-ad-box"
      data-testid="feed-ad-box"
      style={{
        margin: `${dp(10)}px ${dp(12)}px 0`,
        borderRadius: dp(10),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <FeedAdsPage />
    </div>
  );
}
