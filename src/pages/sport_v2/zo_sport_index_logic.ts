import { AdBaseController } from '../../common/ad_base_controller';
import { NaviModel } from '../../model/navi_model';
import { navigator } from '../../platform/navigation/navigator';

/** The entries' screens, each opened without an argument. */
type SportEntryRoute = '/sportPlan' | '/newSportRecord' | '/sportTiming';

import { uuidV4 } from '../../utils/uuid';

const nothing = () => {};

interface SportEntry {
  route: SportEntryRoute;
  videoFirst: boolean;
}

/** Where each entry of the tab leads, and whether a rewarded video comes first. */
const ENTRIES: Readonly<Record<string, SportEntry | undefined>> = {
  '1': { route: '/sportPlan', videoFirst: true },
  '2': { route: '/newSportRecord', videoFirst: false },
  '3': { route: '/sportTiming', videoFirst: true },
};

/** The workouts tab: the sport plan, the workout history and the timing tool. */
export class ZoSportIndexLogic extends AdBaseController {
  readonly sportItems: readonly NaviModel[] = [
    new NaviModel({
      id: '1',
      title: '提升·运动计划',
      subtitle: '按照计划跟练，逐步提升',
      icon: 'ic_sport_index_plan.png',
    }),
    new NaviModel({
      id: '2',
      title: '训练·运动记录',
      subtitle: '精准查看运动数据',
      icon: 'ic_sport_index_record.png',
    }),
    new NaviModel({
      id: '3',
      title: '坚持·运动计时',
      subtitle: '综合时长坚持运动',
      icon: 'ic_sport_index_timing.png',
    }),
  ];

  /** Entries "1" and "3" open behind a rewarded video; "2" opens at once. */
  onClickItem(item: NaviModel): void {
    const entry = ENTRIES[item.id ?? ''];
    if (!entry) return;
    // The screen's code loads while the video plays.
    navigator.preload(entry.route);
    if (entry.videoFirst) this.openAfterVideo(entry.route);
    else void navigator.open(entry.route);
  }

  /** Whether an entry first plays a rewarded video (and so carries the play mark). */
  static isVideoGated(item: NaviModel): boolean {
    return ENTRIES[item.id ?? '']?.videoFirst ?? false;
  }

  private openAfterVideo(route: SportEntryRoute): void {
    void this.showRewardAction({
      uuid: uuidV4(),
      onShow: nothing,
      onReward: () => void navigator.open(route),
      onInValid: nothing,
      onClose: nothing,
    });
  }
}
