import { lazy, type ReactNode, Suspense } from 'react';
import { dp } from '../platform/screen/scaling';

// Feed ads show only where the host plays them: their code loads with the first one.
const FeedAdsPage = lazy(() => import('./feed_ads_page').then((module) => ({ default: module.FeedAdsPage })));

/** The common place of a feed ad on a screen: 12 dp in from the sides, 10 dp below what is above, round corners. */
export function FeedAdBox(): ReactNode {
  return (
    <div
      className="feed-ad-box"
      data-testid="feed-ad-box"
      // The ad is the host's: a kept screen keeps only the room it takes.
      data-kept-empty
      style={{
        margin: `${dp(10)}px ${dp(12)}px 0`,
        borderRadius: dp(10),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Suspense fallback={null}>
        <FeedAdsPage />
      </Suspense>
    </div>
  );
}
