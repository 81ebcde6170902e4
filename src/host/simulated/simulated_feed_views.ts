/*
 * Stands in for the ad SDK's feed ads inside platform views. Registering a channel name installs a
 * view factory; creating a view records its element by UUID and starts a load timer, after which
 * the settings decide whether the app hears of a render, a cancel or nothing. `renderFeed` and
 * `cancelFeed` can also be called directly and use the same element map.
 */
import type { FeedViewCalls } from '../../platform/channels/ad_bridge_contract';
import { AppCalls } from '../../platform/channels/channel_contract';
import { FEED_CHANNEL_PREFIX, feedChannelName } from '../../platform/channels/channel_names';
import type { Messenger } from '../../platform/channels/messenger';
import { isStandardMap } from '../../platform/channels/standard_value';
import { PlatformViews } from '../../platform/services/platform_views';
import type { HostSettings } from './host_settings';
import { el, installHostStyles } from './phone_layer';

/** How long a feed view "loads" before it reports, so the app has its channel handler in place. */
export const FEED_LOAD_MS = 300;

/** The feed views of the ad SDK's stand-in: a drawn card and its calls on "feedChannel" + UUID. */
export class SimulatedFeedViews {
  /**
   * Elements of the live views; disposing a view removes its entry.
   */
  private readonly elements = new Map<string, HTMLElement>();
  /**
   * A log of creations in order: disposed views stay in it, and a UUID created twice appears
   * twice.
   */
  private readonly created: string[] = [];

  constructor(
    private readonly messenger: Messenger,
    private readonly settings: () => HostSettings,
  ) {}

  /** "createChannelAndRegisterPlatformView": from now on the view type can be created. */
  register(channelName: string): void {
    // The UUID comes from the creation parameters if they carry one, else from what follows the
    // prefix in the channel name.
    PlatformViews.registerViewFactory(channelName, (element, params) => {
      const uuid =
        isStandardMap(params) && typeof params.adUUID === 'string'
          ? params.adUUID
          : channelName.slice(FEED_CHANNEL_PREFIX.length);
      return this.create(uuid, element);
    });
  }

  feeds(): string[] {
    return [...this.created];
  }

  async renderFeed(uuid: string, height: number): Promise<void> {
    const element = this.elements.get(uuid);
    // With no live view the drawing is skipped, but the app is still called.
    if (element) drawCard(element, height);
    await this.appCalls(uuid).call('onRenderSuccess', { height });
  }

  async cancelFeed(uuid: string): Promise<void> {
    this.elements.get(uuid)?.replaceChildren();
    await this.appCalls(uuid).call('onCancel', {});
  }

  private appCalls(uuid: string): AppCalls<FeedViewCalls> {
    return new AppCalls(this.messenger, feedChannelName(uuid));
  }

  private create(uuid: string, element: HTMLElement): () => void {
    this.created.push(uuid);
    this.elements.set(uuid, element);
    const timer = setTimeout(() => this.report(uuid), FEED_LOAD_MS);
    return () => {
      clearTimeout(timer);
      // A newer view may have taken over this UUID; comparing elements keeps the old view's
      // disposal from dropping the new one's entry.
      if (this.elements.get(uuid) === element) this.elements.delete(uuid);
      element.replaceChildren();
    };
  }

  private report(uuid: string): void {
    // Read when the timer fires, so a change made during the load delay still counts.
    const { feed, feedHeight } = this.settings();
    if (feed === 'none') return;
    const call = feed === 'render' ? this.renderFeed(uuid, feedHeight) : this.cancelFeed(uuid);
    // Nothing awaits this call, so a failure is caught here instead of becoming an unhandled
    // rejection.
    call.catch((error: unknown) => console.debug(`simulated host: feed ${uuid} report failed`, error));
  }
}

function drawCard(element: HTMLElement, height: number): void {
  installHostStyles();
  const card = el(
    'div',
    'sim-feed-card',
    el('div', 'sim-feed-art'),
    el(
      'div',
      'sim-feed-text',
      el('strong', '', '轻松走一走'),
      document.createElement('br'),
      '示例信息流广告',
    ),
    el('span', 'sim-feed-badge', '广告'),
  );
  card.style.height = `${Math.max(0, height)}px`;
  card.dataset.feedCard = '';
  // Replaces earlier content, so rendering the same feed twice leaves one card.
  element.replaceChildren(card);
}
