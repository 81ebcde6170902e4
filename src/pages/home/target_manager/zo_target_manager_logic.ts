import { LogUtil } from '../../../ad_bridge/log_util';
import { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { Controller } from '../../../platform/framework/controller';
import { Observable } from '../../../platform/framework/observable';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { parseInteger } from '../../../utils/parse_number';
import type { TimeData } from '../../../utils/time_data';
import { showToast } from '../../../utils/toast_util';
import { ZoHomeLogic } from '../zo_home_logic';
import { TargetUtil } from './target_util';

/** The same defaults as the home dashboard's, for a day without targets or a column left empty. */
const DEFAULT_STEP_TARGET = 5000;
const DEFAULT_CALORIE_TARGET = 500;
const DEFAULT_TIME_TARGET = 3600;
/** The time picker's last hour and minute. */
const LAST_HOUR = 23;
const LAST_MINUTE = 59;

export const TargetKind = { step: 1, energy: 2, time: 3 } as const;

export const TargetManagerTexts = {
  zeroSteps: '目标步数不能为0',
  saved: '保存成功',
  saveFailed: '保存失败，请重试',
};

/** Refresh ids of the three target rows. */
export const TargetManagerIds = { step: 'idStep', energy: 'idEnergy', time: 'idTime' };

/** What the screen returns once the targets are saved: seconds, steps and kilocalories. */
export interface TargetResultMap {
  time: number;
  step: number;
  energy: number;
}

/** Today's three targets, edited on wheels and saved as today's target record. */
export class ZoTargetManagerLogic extends Controller {
  targetRecord: TargetRecordBean | undefined;
  stepTarget = 0;
  calorieTarget = 0;
  /** Seconds. */
  timeTarget = 0;
  /** Positions the wheels reopen at: they follow the wheels, confirmed or not. */
  readonly selectedStepIndex = new Observable(0);
  readonly selectedEnergyIndex = new Observable(0);
  /** The time picker's hour and minute when it opens. */
  pendingHour = 1;
  pendingMinute = 0;
  /** The picked time in seconds, not yet confirmed. */
  pendingTime = 3600;
  stepsList: number[] = [];
  energyList: number[] = [];
  /** A save is under way; a second "确定" must not write again. */
  private saving = false;
  private closed = false;

  override onInit(): void {
    super.onInit();
    this.stepsList = TargetUtil.getStepsList();
    this.energyList = TargetUtil.getEnergyList();
    const argument = navigator.argument;
    this.targetRecord = argument instanceof TargetRecordBean ? argument : undefined;
    const record = this.targetRecord;
    this.stepTarget = parseInteger(record?.targetSteps ?? String(DEFAULT_STEP_TARGET));
    this.calorieTarget = parseInteger(record?.calories ?? String(DEFAULT_CALORIE_TARGET));
    this.timeTarget = parseInteger(record?.time ?? String(DEFAULT_TIME_TARGET));
    // The picker opens at the current target, so turning only the minutes keeps its hours.
    const hour = Math.floor(this.timeTarget / 3600);
    this.pendingHour = Math.min(hour, LAST_HOUR);
    this.pendingMinute = hour > LAST_HOUR ? LAST_MINUTE : Math.floor((this.timeTarget % 3600) / 60);
    this.pendingTime = this.pendingHour * 3600 + this.pendingMinute * 60;
    this.selectedStepIndex.value = Math.max(this.stepsList.indexOf(this.stepTarget), 0);
    this.selectedEnergyIndex.value = Math.max(this.energyList.indexOf(this.calorieTarget), 0);
  }

  onSelectStepIndex(index: number): void {
    this.selectedStepIndex.value = index;
    LogUtil.d(`当前选中项${index}`);
  }

  onSelectEnergyIndex(index: number): void {
    this.selectedEnergyIndex.value = index;
    LogUtil.d(`当前选中项${index}`);
  }

  onPickTime(time: TimeData): void {
    this.pendingHour = time.hour;
    this.pendingMinute = time.minute;
    this.pendingTime = time.hour * 3600 + time.minute * 60 + time.second;
    LogUtil.d(`==selectTime: ${this.pendingTime}`);
  }

  /** Applies the confirmed selection of a sheet. */
  setTargetValue(kind: number): void {
    if (kind === TargetKind.step) this.setStep(this.stepsList[this.selectedStepIndex.value]);
    else if (kind === TargetKind.energy) this.setEnergy(this.energyList[this.selectedEnergyIndex.value]);
    else if (kind === TargetKind.time) this.setTime(this.pendingTime);
  }

  setStep(value: number): void {
    this.stepTarget = value;
    this.update([TargetManagerIds.step]);
  }

  setEnergy(value: number): void {
    this.calorieTarget = value;
    this.update([TargetManagerIds.energy]);
  }

  setTime(value: number): void {
    this.timeTarget = value;
    this.update([TargetManagerIds.time]);
  }

  /** Saves today's targets and closes with them; a failed write keeps the screen for another try. */
  async doClickSave(): Promise<void> {
    if (this.stepTarget === 0) {
      showToast(TargetManagerTexts.zeroSteps);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const result: TargetResultMap = {
      time: this.timeTarget,
      step: this.stepTarget,
      energy: this.calorieTarget,
    };
    try {
      // The home dashboard owns today's target record; it is always built below this screen.
      await registry.find(ZoHomeLogic).onInsertTargetRecord(result.energy, result.step, result.time);
    } catch (error) {
      LogUtil.d(`saving the targets failed: ${error instanceof Error ? error.message : String(error)}`);
      showToast(TargetManagerTexts.saveFailed);
      return;
    } finally {
      this.saving = false;
    }
    showToast(TargetManagerTexts.saved);
    if (!this.closed) navigator.back(result);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
