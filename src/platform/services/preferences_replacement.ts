import { DEVICE_OWN_PREFIX, PROBE_KEY, Preferences, rawEntries } from './preferences';

/**
 * What a restore does to the preferences, apart from the store's everyday reads and writes (and
 * so off the start's way): whether a backup's values fit, and putting them all in place.
 */
export const PreferencesReplacement = {
  /**
   * Whether these values, replacing every stored one, fit in the browser's storage. Tried with
   * a probe of the extra room they need, so nothing stored changes.
   */
  canHold(values: Record<string, unknown>): boolean {
    const { storage } = Preferences.replacing();
    if (!storage) return false;
    const needed = Object.entries(values).reduce(
      (sum, [key, value]) => sum + key.length + JSON.stringify(value).length,
      0,
    );
    const used = rawEntries(storage).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    if (needed <= used) return true;
    try {
      storage.setItem(PROBE_KEY, 'x'.repeat(needed - used));
      return true;
    } catch {
      return false;
    } finally {
      storage.removeItem(PROBE_KEY);
    }
  },

  /**
   * Replaces every stored value with these, as a restored backup had them: all of them, or, when
   * one cannot be stored, none (the previous values are put back and the error rethrown). The
   * durable copy is written first, in one go. Returns what puts the previous values back in the
   * fast copy; the durable one goes back with the store a restore puts back.
   */
  async replaceAll(values: Record<string, unknown>): Promise<() => void> {
    const { storage, refused, durable } = Preferences.replacing();
    if (!storage) throw new Error('The preferences cannot be stored on this device');
    const entries = new Map(
      Object.entries(values)
        .filter(([key]) => !key.startsWith(DEVICE_OWN_PREFIX))
        .map(([key, value]) => [key, JSON.stringify(value)]),
    );
    await durable?.replaceAll(entries);
    const previous = rawEntries(storage);
    const write = (entries: Iterable<[string, string]>) => {
      storage.clear();
      refused.clear();
      for (const [key, value] of entries) storage.setItem(key, value);
    };
    try {
      write(entries);
    } catch (error) {
      write(previous);
      throw error;
    }
    return () => write(previous);
  },
};
