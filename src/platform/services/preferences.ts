/**
 * Why the device is not keeping the preferences: its local storage is full (writes refused) or
 * cannot be read at all (blocked by the browser's settings, or failing).
 */
export type PreferencesTrouble = 'full' | 'unreadable';

/**
 * Keys that the device keeps for itself (a screen kept for the next start): never preferences, so
 * never in `all` (a backup), never written by `replaceAll` (a restore).
 */
const DEVICE_OWN_PREFIX = 'device:';

/**
 * The key-value preferences store: opened once, then synchronous gets and puts of booleans and
 * texts, kept in the browser's localStorage as JSON. When the device's storage refuses a write
 * or cannot be read, the store goes on in memory for this run (a put answers false) and says so
 * once to whoever listens (`onTrouble`), so the app starts and runs all the same.
 */
export class Preferences {
  private static storage: Storage | null = null;
  private static isOpen = false;
  /** Values the device's storage refused, by key, for this run: the JSON text, or null if removed. */
  private static readonly inMemory = new Map<string, string | null>();
  private static troubleFound: PreferencesTrouble | null = null;
  private static readonly listeners = new Set<(trouble: PreferencesTrouble) => void>();

  /** Opens the store; never fails: storage that cannot be used leaves the store in memory. */
  static async open(storage?: Storage): Promise<void> {
    Preferences.inMemory.clear();
    Preferences.troubleFound = null;
    Preferences.storage = readableStorage(storage);
    Preferences.isOpen = true;
    if (!Preferences.storage) {
      Preferences.report('unreadable');
      return;
    }
    const probe = '__preferences_probe__';
    try {
      Preferences.storage.setItem(probe, '1');
      Preferences.storage.removeItem(probe);
    } catch {
      Preferences.report('full');
    }
  }

  /** What keeps the device from storing the preferences, once found; null while all is well. */
  static get trouble(): PreferencesTrouble | null {
    return Preferences.troubleFound;
  }

  /** Calls `listener` when trouble is first found (at once, when it already was). */
  static onTrouble(listener: (trouble: PreferencesTrouble) => void): () => void {
    if (Preferences.troubleFound) listener(Preferences.troubleFound);
    Preferences.listeners.add(listener);
    return () => Preferences.listeners.delete(listener);
  }

  static getBool(key: string): boolean | null {
    const value = Preferences.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  /**
   * A boolean as `getBool` gives it, also before the store is opened (the app's first lines read
   * it straight from the device's storage); null when there is none or it cannot be read.
   */
  static peekBool(key: string): boolean | null {
    if (Preferences.isOpen) return Preferences.getBool(key);
    try {
      const value = JSON.parse(readableStorage(undefined)?.getItem(key) ?? 'null');
      return typeof value === 'boolean' ? value : null;
    } catch {
      return null;
    }
  }

  static getString(key: string): string | null {
    const value = Preferences.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** Whether the value was stored on the device (false: kept in memory for this run only). */
  static setBool(key: string, value: boolean): boolean {
    return Preferences.write(key, JSON.stringify(value));
  }

  /** Whether the value was stored on the device (false: kept in memory for this run only). */
  static setString(key: string, value: string): boolean {
    return Preferences.write(key, JSON.stringify(value));
  }

  static remove(key: string): boolean {
    return Preferences.write(key, null);
  }

  /**
   * Every stored value by key, for a backup; entries that are not the store's own JSON, and the
   * device's own, are left out.
   */
  static all(): Record<string, unknown> {
    const keys = new Set(Preferences.inMemory.keys());
    const storage = Preferences.opened();
    for (let index = 0; index < (storage?.length ?? 0); index++) {
      const key = storage?.key(index);
      if (key !== null && key !== undefined) keys.add(key);
    }
    const values: Record<string, unknown> = {};
    for (const key of keys) {
      if (key.startsWith(DEVICE_OWN_PREFIX)) continue;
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
    if (!storage) return false;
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
    if (!storage) throw new Error('The preferences cannot be stored on this device');
    const previous = rawEntries(storage);
    const write = (entries: [string, string][]) => {
      storage.clear();
      Preferences.inMemory.clear();
      for (const [key, value] of entries) storage.setItem(key, value);
    };
    try {
      write(
        Object.entries(values)
          .filter(([key]) => !key.startsWith(DEVICE_OWN_PREFIX))
          .map(([key, value]) => [key, JSON.stringify(value)]),
      );
    } catch (error) {
      write(previous);
      throw error;
    }
    return () => write(previous);
  }

  private static read(key: string): unknown {
    const raw = Preferences.raw(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      // A value written by something else: treat it as absent rather than failing the screen.
      return null;
    }
  }

  private static raw(key: string): string | null {
    const storage = Preferences.opened();
    if (Preferences.inMemory.has(key)) return Preferences.inMemory.get(key) ?? null;
    try {
      return storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private static write(key: string, raw: string | null): boolean {
    const storage = Preferences.opened();
    try {
      if (!storage) throw new Error('no storage');
      if (raw === null) storage.removeItem(key);
      else storage.setItem(key, raw);
      Preferences.inMemory.delete(key);
      return true;
    } catch {
      Preferences.inMemory.set(key, raw);
      Preferences.report(storage ? 'full' : 'unreadable');
      return false;
    }
  }

  private static report(trouble: PreferencesTrouble): void {
    if (Preferences.troubleFound) return;
    Preferences.troubleFound = trouble;
    for (const listener of Preferences.listeners) listener(trouble);
  }

  private static opened(): Storage | null {
    if (!Preferences.isOpen) throw new Error('The preferences store is used before it was opened');
    return Preferences.storage;
  }
}

/** The storage to use, or null when it cannot even be read (reaching `localStorage` may throw). */
function readableStorage(given: Storage | undefined): Storage | null {
  try {
    const storage = given ?? globalThis.localStorage;
    if (!storage) return null;
    storage.getItem('__preferences_probe__');
    return storage;
  } catch {
    return null;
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
