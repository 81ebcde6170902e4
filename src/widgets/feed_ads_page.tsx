import { type ReactNode, useEffect, useState } from 'react';
import { GromoreFeedCallback } from '../ad_bridge/gromore_feed_callback';
import { GromoreFeedView } from '../ad_bridge/gromore_feed_view';
import { LogUtil } from '../ad_bridge/log_util';
import { w } from '../platform/screen/scaling';
import { AppLifecycle } from '../platform/services/lifecycle';
import { AdUtil } from '../utils/ad_util';
import { PersistentPlatformView } from './persistent_platform_view';

/** The height of a block whose ad has been cancelled: collapsed, yet still in the layout. */
const CANCELLED_FEED_HEIGHT = 0.1;

/**
 * One feed ad: its own native view, registered with the host, shown once the host has registered it
 * and feed ads are allowed. Until then, and when they are not, it takes no room.
 */
export function FeedAdsPage(): ReactNode {
  const [feedUUID, setFeedUUID] = useState('');
  const [isShowFeedAd, setShowFeedAd] = useState(false);
  // Practically invisible until the ad reports its rendered height.
  const [adHeight, setAdHeight] = useState<number | null>(null);
  const [, setResumes] = useState(0);
  const [callback] = useState(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (height) => setAdHeight(height > 0 ? height : null),
        onCancel: () => setAdHeight(CANCELLED_FEED_HEIGHT),
      }),
  );

  useEffect(() => {
    let shown = true;
    // Back in the foreground the block is drawn again, as the host may have changed its view meanwhile.
    const lifecycle = AppLifecycle.listen((state) => {
      if (state === 'resumed' && shown) setResumes((count) => count + 1);
    });
    AdUtil.instance.getFeedUUid().then(
      (uuid) => {
        if (shown) setFeedUUID(uuid);
      },
      // Without a registered view the block stays empty.
      (error: unknown) => LogUtil.d(`feed view not registered: ${String(error)}`),
    );
    void AdUtil.instance.checkAdMarks().then((marks) => {
      if (shown) setShowFeedAd(marks);
    });
    return () => {
      shown = false;
      lifecycle.cancel();
    };
  }, []);

  if (!isShowFeedAd || feedUUID === '') return null;
  return (
    <div
      className="feed-ads-page"
      style={{ height: adHeight ?? w(1), overflow: 'hidden' }}
      data-feed-uuid={feedUUID}
    >
      <PersistentPlatformView key={feedUUID}>
        <GromoreFeedView adUUID={feedUUID} width={0} callback={callback} />
      </PersistentPlatformView>
    </div>
  );
}
