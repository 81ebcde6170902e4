import type { BottomBarType } from './bottom_bar_type';
import type { NaviType } from './navi_type';

export interface NaviModelFields {
  id?: string;
  title?: string;
  unit?: string;
  value?: string;
  subtitle?: string;
  icon?: string;
  selectedIcon?: string;
  naviType?: NaviType;
  barType?: BottomBarType;
  checked?: boolean;
  totalKilometers?: number;
  totalSeconds?: number;
  totalCalories?: number;
}

/**
 * The one list item of the app: tabs, settings rows, body items, sport types, habits. Each list
 * fills only the fields it needs. It is shared by reference, so the owning controller changes it in
 * place and the next redraw shows the change.
 */
export class NaviModel {
  id?: string;
  title?: string;
  unit?: string;
  value?: string;
  subtitle?: string;
  icon?: string;
  selectedIcon?: string;
  naviType?: NaviType;
  barType?: BottomBarType;
  checked: boolean;
  totalKilometers: number;
  /** Whole seconds. */
  totalSeconds: number;
  totalCalories: number;

  constructor(fields: NaviModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.unit = fields.unit;
    this.value = fields.value;
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.selectedIcon = fields.selectedIcon;
    this.naviType = fields.naviType;
    this.barType = fields.barType;
    this.checked = fields.checked ?? false;
    this.totalKilometers = fields.totalKilometers ?? 0;
    this.totalSeconds = fields.totalSeconds ?? 0;
    this.totalCalories = fields.totalCalories ?? 0;
  }
}
