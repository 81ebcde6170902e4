type Listener = () => void;

/** The redraw key of regions bound without a refresh id. */
const NO_ID = Symbol('no-id');
type RegionKey = string | typeof NO_ID;

/**
 * The base of every screen controller: lifecycle hooks and redraws by refresh id.
 * Each refresh id (and the no-id group) has its own version; a region watches exactly one of them,
 * so `update(['idStopwatch'])` wakes only the regions bound to "idStopwatch".
 */
export class Controller {
  private readonly versions = new Map<RegionKey, number>();
  private readonly listeners = new Map<RegionKey, Set<Listener>>();

  /** Right after registration. Overrides call `super.onInit()` first. */
  onInit(): void {}

  /** Once, after the first frame drawn after registration. */
  onReady(): void {}

  /** On removal: release timers and subscriptions here. */
  onClose(): void {}

  /** Redraws the regions bound with these ids, in list order; without ids, the regions bound without an id. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.bump(NO_ID);
      return;
    }
    for (const id of ids) this.bump(id);
  }

  /** @internal used by regions */
  subscribeRegion(id: string | undefined, listener: Listener): () => void {
    const key = id ?? NO_ID;
    let group = this.listeners.get(key);
    if (!group) {
      group = new Set();
      this.listeners.set(key, group);
    }
    group.add(listener);
    return () => {
      group.delete(listener);
    };
  }

  /** @internal used by regions */
  regionVersion(id: string | undefined): number {
    return this.versions.get(id ?? NO_ID) ?? 0;
  }

  private bump(key: RegionKey): void {
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    const group = this.listeners.get(key);
    if (!group) return;
    for (const listener of [...group]) listener();
  }
}
