/**
 * The key-value preferences store: opened once, then synchronous gets and puts of booleans and
 * texts, kept in the browser's localStorage as JSON.
 */
export class Preferences {
  private static storage: Storage | null = null;

  /** Opens the store; fails when the browser gives no persistent storage to this page. */
  static async open(storage: Storage = globalThis.localStorage): Promise<void> {
    if (!storage) throw new Error('The preferences store is not available');
    const probe = '__preferences_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    Preferences.storage = storage;
  }

  static getBool(key: string): boolean | null {
    const value = Preferences.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  static getString(key: string): string | null {
    const value = Preferences.read(key);
    return typeof value === 'string' ? value : null;
  }

  static setBool(key: string, value: boolean): void {
    Preferences.opened().setItem(key, JSON.stringify(value));
  }

  static setString(key: string, value: string): void {
    Preferences.opened().setItem(key, JSON.stringify(value));
  }

  static remove(key: string): void {
    Preferences.opened().removeItem(key);
  }

  /** Every stored value by key, for a backup; entries that are not the store's own JSON are left out. */
  static all(): Record<string, unknown> {
    const storage = Preferences.opened();
    const values: Record<string, unknown> = {};
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key === null) continue;
      const value = Preferences.read(key);
      if (value !== null) values[key] = value;
    }
    return values;
  }

  /**
   * Whether these values, replacing every stored one, fit in the browser's storage. Tried with
   * a probe of the extra room they need, so nothing stored changes.
   */
  static canHold(values: Record<string, unknown>): boolean {
    const storage = Preferences.opened();
    const needed = Object.entries(values).reduce(
      (sum, [key, value]) => sum + key.length + JSON.stringify(value).length,
      0,
    );
    const used = rawEntries(storage).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    if (needed <= used) return true;
    const probe = '__preferences_probe__';
    try {
      storage.setItem(probe, 'x'.repeat(needed - used));
      return true;
    } catch {
      return false;
    } finally {
      storage.removeItem(probe);
    }
  }

  /**
   * Replaces every stored value with these, as a restored backup had them: all of them, or, when
   * one cannot be stored, none (the previous values are put back and the error rethrown).
   * Returns what puts the previous values back.
   */
  static replaceAll(values: Record<string, unknown>): () => void {
    const storage = Preferences.opened();
    const previous = rawEntries(storage);
    const write = (entries: [string, string][]) => {
      storage.clear();
      for (const [key, value] of entries) storage.setItem(key, value);
    };
    try {
      write(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
    } catch (error) {
      write(previous);
      throw error;
    }
    return () => write(previous);
  }

  private static read(key: string): unknown {
    const raw = Preferences.opened().getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      // A value written by something else: treat it as absent rather than failing the screen.
      return null;
    }
  }

  private static opened(): Storage {
    if (!Preferences.storage) throw new Error('The preferences store is used before it was opened');
    return Preferences.storage;
  }
}

/** Every stored item as it is kept, JSON text and all. */
function rawEntries(storage: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    const value = key === null ? null : storage.getItem(key);
    if (key !== null && value !== null) entries.push([key, value]);
  }
  return entries;
}
