/** One day of workouts: the sums of its records. */
export class SportsDayCountBean {
  /** "yyyy-MM-dd", as stored in the records' `date`. */
  readonly day: string;
  kilometer = 0;
  /** Whole seconds, as decimal digits. */
  seconds = '0';
  energy = 0;

  constructor(day: string) {
    this.day = day;
  }
}

/** One Monday-to-Sunday week of workout days, with the sums over its days. */
export class SportsCountBean {
  /** "yyyy-MM-dd至yyyy-MM-dd", Monday to Sunday. */
  readonly dateRange: string;
  kilometer = 0;
  /** Whole seconds, as decimal digits. */
  seconds = '0';
  energy = 0;
  /** Whether the week is open on screen. */
  isExpanded = false;
  /** Its days, in the order they were first met. */
  readonly days: SportsDayCountBean[] = [];

  constructor(dateRange: string) {
    this.dateRange = dateRange;
  }
}
