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
