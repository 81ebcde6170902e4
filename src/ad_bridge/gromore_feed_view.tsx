import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { feedChannelName } from '../platform/channels/channel_names';
import { PlatformViews } from '../platform/services/platform_views';
import { doubleText } from '../utils/extension/double_extension';
import type { GromoreFeedCallback } from './gromore_feed_callback';
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler';
import { LogUtil } from './log_util';

export interface GromoreFeedViewProps {
  adUUID: string;
  /** 0: the width available in the layout. */
  width: number;
  callback: GromoreFeedCallback;
}

/**
 * The host's native feed view "feedChannel" + UUID, drawn into an element of our layout. The element
 * takes taps like any other; it claims no gestures, so a drag over it scrolls the page around it.
 */
export function GromoreFeedView({ adUUID, width, callback }: GromoreFeedViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The width the view is created with; the host lays its view out once, as on a phone.
  const [creationWidth, setCreationWidth] = useState(width > 0 ? width : 0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || creationWidth > 0) return;
    // An offstage tab has no width yet: wait until the view is laid out.
    // The layout width unrounded: the host is told it to the fraction (clientWidth would round it).
    const measure = () => {
      const available = element.getBoundingClientRect().width;
      if (available > 0) setCreationWidth(available);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [creationWidth]);

  useEffect(() => {
    const element = ref.current;
    if (!element || creationWidth <= 0) return;
    const viewType = feedChannelName(adUUID);
    let view: ReturnType<typeof PlatformViews.create>;
    try {
      view = PlatformViews.create(viewType, { adUUID, width: doubleText(creationWidth) }, element);
    } catch (error) {
      // The host could not draw the view: the block stays empty, as when no ad is rendered.
      LogUtil.d(`feed view ${viewType} not created: ${String(error)}`);
      return;
    }
    new GromoreMethodChannelHandler(viewType, callback);
    return () => view.dispose();
  }, [adUUID, creationWidth, callback]);

  return <div ref={ref} className="gromore-feed-view" data-feed-view={adUUID} style={{ height: '100%' }} />;
}
