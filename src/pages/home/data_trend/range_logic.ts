import { Controller } from '../../../platform/framework/controller';

/**
 * A trend screen's controller: the range chosen (redrawn on "idTrendRange") and what the store
 * answered for it (`shown`, redrawn on "idTrendData"; none while the query is on its way).
 */
export abstract class RangeLogic<T> extends Controller {
  rangeIndex = 0;
  shown: T | undefined;

  /** Reads what the range shows, as of `now`. */
  protected abstract load(range: number, now: Date): Promise<T>;

  override onInit(): void {
    super.onInit();
    void this.onQueryRange();
  }

  onRangeChanged(index: number): void {
    if (index === this.rangeIndex) return;
    this.rangeIndex = index;
    this.shown = undefined;
    this.update(['idTrendRange', 'idTrendData']);
    void this.onQueryRange();
  }

  async onQueryRange(): Promise<void> {
    const range = this.rangeIndex;
    const shown = await this.load(range, new Date());
    // A range chosen meanwhile has its own query on the way.
    if (range !== this.rangeIndex) return;
    this.shown = shown;
    this.update(['idTrendData']);
  }
}
