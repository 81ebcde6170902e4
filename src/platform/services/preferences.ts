/**
 * Why the device is not keeping the preferences: its local storage is full (writes refused) or
 * cannot be read at all (blocked by the browser's settings, or failing).
 */
export type PreferencesTrouble = 'full' | 'unreadable';

/**
 * Keys that the device keeps for itself (a screen kept for the next start): never preferences, so
 * never in `all` (a backup), never written by `replaceAll` (a restore).
 */
/** The key written and removed to try the storage; never kept. */
export const PROBE_KEY = '__preferences_probe__';

export const DEVICE_OWN_PREFIX = 'device:';

/**
 * Where the preferences are kept on disk as surely as the records (the record store), by key as
 * their JSON text. Local storage is only their fast copy for the start: the browser writes it to
 * disk late, so a browser killed within about 40 s of a write may lose it.
 */
export interface DurablePreferences {
  /** Every kept value, or null when this copy was never written (a new or older store). */
  readAll(): Promise<Map<string, string> | null>;
  /** Writes these values (null: removed) together; on disk when it resolves. */
  write(changes: ReadonlyMap<string, string | null>): Promise<void>;
  /** Replaces every kept value with these, together; on disk when it resolves. */
  replaceAll(values: ReadonlyMap<string, string>): Promise<void>;
}

/**
 * The key-value preferences store: opened once, then synchronous gets and puts of booleans and
 * texts, kept in the browser's localStorage as JSON and, once the record store is open, in its
 * durable copy (`attach`), which decides at each start. A put is readable at once and answers
 * once it is on disk. When the device's storage refuses a write or cannot be read, the store goes
 * on in memory for this run (a put answers false unless the durable copy took it) and says so
 * once to whoever listens (`onTrouble`), so the app starts and runs all the same.
 */
export class Preferences {
  private static storage: Storage | null = null;
  private static ready = false;
  private static durable: DurablePreferences | null = null;
  /** Written before the durable copy was there, by key (null: removed): carried into it. */
  private static readonly unkept = new Map<string, string | null>();
  /** Values the device's storage refused, by key, for this run: the JSON text, or null if removed. */
  private static readonly inMemory = new Map<string, string | null>();
  private static troubleFound: PreferencesTrouble | null = null;
  private static readonly listeners = new Set<(trouble: PreferencesTrouble) => void>();

  /** Opens the store; never fails: storage that cannot be used leaves the store in memory. */
  static async open(storage?: Storage): Promise<void> {
    Preferences.inMemory.clear();
    Preferences.unkept.clear();
    Preferences.durable = null;
    Preferences.troubleFound = null;
    Preferences.storage = readableStorage(storage);
    Preferences.ready = true;
    if (!Preferences.storage) {
      Preferences.report('unreadable');
      return;
    }
    try {
      Preferences.storage.setItem(PROBE_KEY, '1');
      Preferences.storage.removeItem(PROBE_KEY);
    } catch {
      Preferences.report('full');
    }
  }

  /**
   * Takes the durable copy into use for every write from now on (`keepPreferencesIn` decides
   * between the copies first); answers what was written before, which it has still to take.
   */
  static attach(durable: DurablePreferences): Map<string, string | null> {
    const carried = new Map(Preferences.unkept);
    Preferences.unkept.clear();
    Preferences.durable = durable;
    return carried;
  }

  static get isOpen(): boolean {
    return Preferences.ready;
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
    if (Preferences.ready) return Preferences.getBool(key);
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

  /** Answers, once it is on disk, whether the value was (false: kept in memory for this run only). */
  static setBool(key: string, value: boolean): Promise<boolean> {
    return Preferences.write(key, JSON.stringify(value));
  }

  /** Answers, once it is on disk, whether the value was (false: kept in memory for this run only). */
  static setString(key: string, value: string): Promise<boolean> {
    return Preferences.write(key, JSON.stringify(value));
  }

  static remove(key: string): Promise<boolean> {
    return Preferences.write(key, null);
  }

  /**
   * Every stored value by key, for a backup; entries that are not the store's own JSON, and the
   * device's own, are left out.
   */
  static all(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [key, raw] of Preferences.localEntries()) {
      const value = parsed(raw);
      if (value !== null) values[key] = value;
    }
    return values;
  }

  /** What replacing every value at once works on (`PreferencesReplacement`, a restore's). */
  static replacing(): {
    storage: Storage | null;
    refused: Map<string, string | null>;
    durable: DurablePreferences | null;
  } {
    return { storage: Preferences.opened(), refused: Preferences.inMemory, durable: Preferences.durable };
  }

  private static read(key: string): unknown {
    return parsed(Preferences.raw(key));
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

  private static write(key: string, raw: string | null): Promise<boolean> {
    const local = Preferences.writeLocal(key, raw);
    if (key.startsWith(DEVICE_OWN_PREFIX)) return Promise.resolve(local);
    const { durable } = Preferences;
    if (durable)
      return durable.write(new Map([[key, raw]])).then(
        () => true,
        () => false,
      );
    Preferences.unkept.set(key, raw);
    return Promise.resolve(local);
  }

  /** Every value of the fast copy (and those it refused this run) as JSON text by key, the device's own left out. */
  static localEntries(): Map<string, string> {
    const storage = Preferences.opened();
    const entries = new Map(storage ? rawEntries(storage) : []);
    for (const [key, raw] of Preferences.inMemory) {
      if (raw === null) entries.delete(key);
      else entries.set(key, raw);
    }
    for (const key of entries.keys()) if (key.startsWith(DEVICE_OWN_PREFIX)) entries.delete(key);
    return entries;
  }

  /** Writes the fast copy only (null: removes), as the durable copy has it; whether the device took it. */
  static writeLocal(key: string, raw: string | null): boolean {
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
    if (!Preferences.ready) throw new Error('The preferences store is used before it was opened');
    return Preferences.storage;
  }
}

/** A stored JSON text's value; null for none, or for a value written by something else (absent rather than failing the screen). */
function parsed(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** The storage to use, or null when it cannot even be read (reaching `localStorage` may throw). */
function readableStorage(given: Storage | undefined): Storage | null {
  try {
    const storage = given ?? globalThis.localStorage;
    if (!storage) return null;
    storage.getItem(PROBE_KEY);
    return storage;
  } catch {
    return null;
  }
}

/** Every stored item as it is kept, JSON text and all. */
export function rawEntries(storage: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    const value = key === null ? null : storage.getItem(key);
    if (key !== null && value !== null) entries.push([key, value]);
  }
  return entries;
}
