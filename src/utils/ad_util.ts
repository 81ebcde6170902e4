import { GromoreAdsChannel } from '../ad_bridge/gromore_ads_channel';
import { GroMoreUtils } from '../ad_bridge/gromore_utils';
import { LogUtil } from '../ad_bridge/log_util';
import { feedChannelName } from '../platform/channels/channel_names';
import { Observable } from '../platform/framework/observable';
import { UserRole, userRoleText } from './user_role';
import { uuidV4 } from './uuid';

/** The user's ad role, which several screens consult, and the identifiers of feed ad views. */
export class AdUtil {
  private static shared: AdUtil | null = null;

  static get instance(): AdUtil {
    AdUtil.shared ??= new AdUtil();
    return AdUtil.shared;
  }

  /** `unknown` until `loadUserRole` has finished; it counts as not blacklisted. */
  userRole: UserRole = UserRole.unknown;
  readonly userRoleObs = new Observable<UserRole>(UserRole.unknown);

  /** Whether feed ads and play badges show; false until `checkAdMarks` has answered. */
  readonly adMarksObs = new Observable<boolean>(false);
  /** The host's last "isOnlySplashAd" answer, once asked. */
  private onlySplash: boolean | undefined;

  /** Both answers are always asked for, in this order; blacklisting wins over attribution. */
  async loadUserRole(): Promise<void> {
    const isBlack = await GroMoreUtils.instance.isBlack();
    const isAscribeUser = await GroMoreUtils.instance.isAscribeUser();
    const role = isBlack ? UserRole.blacklisted : isAscribeUser ? UserRole.paid : UserRole.natural;
    this.userRole = role;
    this.userRoleObs.value = role;
    LogUtil.d(`[AdUtil] loadUserRole: ${userRoleText(role)}`);
    // A role that comes after a check changes what the marks show.
    if (this.onlySplash !== undefined) this.adMarksObs.value = this.marksShown(this.onlySplash);
  }

  /**
   * Feed ads and play badges show only where the host plays more than splash ads (a rewarded
   * video is then really played) and the user is not blacklisted.
   */
  async checkAdMarks(): Promise<boolean> {
    const onlySplash = await GroMoreUtils.instance.isOnlySplashAd();
    this.onlySplash = onlySplash;
    const shown = this.marksShown(onlySplash);
    this.adMarksObs.value = shown;
    return shown;
  }

  private marksShown(onlySplash: boolean): boolean {
    return !onlySplash && this.userRole !== UserRole.blacklisted;
  }

  /** A new feed view's UUID, once the host has registered its view and channel. */
  async getFeedUUid(): Promise<string> {
    const uuid = uuidV4();
    await GromoreAdsChannel.createChannelAndRegisterPlatformView(feedChannelName(uuid));
    return uuid;
  }
}
