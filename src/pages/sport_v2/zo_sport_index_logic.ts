import { AdBaseController } from '../../common/ad_base_controller';
import { NaviModel } from '../../model/navi_model';
import { navigator } from '../../platform/navigation/navigator';
import { uuidV4 } from '../../utils/uuid';

const nothing = () => {};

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
    switch (item.id) {
      case '1':
        this.openAfterVideo('/sportPlan');
        break;
      case '2':
        void navigator.open('/newSportRecord');
        break;
      case '3':
        this.openAfterVideo('/sportTiming');
        break;
    }
  }

  /** Whether an entry first plays a rewarded video (and so carries the play mark). */
  static isVideoGated(item: NaviModel): boolean {
    return item.id === '1' || item.id === '3';
  }

  private openAfterVideo(route: string): void {
    void this.showRewardAction({
      uuid: uuidV4(),
      onShow: nothing,
      onReward: () => void navigator.open(route),
      onInValid: nothing,
      onClose: nothing,
    });
  }
}
