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

  /** Replaces every stored value with these, as a restored backup had them. */
  static replaceAll(values: Record<string, unknown>): void {
    const storage = Preferences.opened();
    storage.clear();
    for (const [key, value] of Object.entries(values)) storage.setItem(key, JSON.stringify(value));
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
