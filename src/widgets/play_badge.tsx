import { type ReactNode, useEffect } from 'react';
import { AssetImage } from '../brick/asset_image';
import { useObservable } from '../platform/framework/region';
import { AdUtil } from '../utils/ad_util';

/**
 * The mark on an action that plays a rewarded video first. It shows only where a video really
 * plays: not for blacklisted users, not where the host has nothing but splash ads.
 */
export function PlayBadge({ size }: { size: number }): ReactNode {
  const shown = useObservable(AdUtil.instance.adMarksObs);
  useEffect(() => {
    void AdUtil.instance.checkAdMarks();
  }, []);
  if (!shown) return null;
  return (
    <AssetImage assetName="ic_moon_state_reward_play.png" width={size} height={size} testId="play-badge" />
  );
}
