import { PreferenceKeys } from '../../../common/preference_keys';
import { Preferences } from '../../../platform/services/preferences';

/** One feedback the user sent: trimmed texts and the local instant "yyyy-MM-dd HH:mm:ss". */
export interface FeedbackEntry {
  title: string;
  description: string;
  date: string;
}

function isEntry(value: unknown): value is FeedbackEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { title, description, date } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof description === 'string' && typeof date === 'string';
}

/** What is stored under the list's key, of whatever JSON type; undefined when nothing is. */
function storedValue(): unknown {
  return Preferences.all()[PreferenceKeys.feedbackList];
}

/** The kept list, or null when what is stored is not one (written by something else, or damaged). */
function storedList(): unknown[] | null {
  const text = Preferences.getString(PreferenceKeys.feedbackList);
  if (text === null) return storedValue() === undefined ? [] : null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * The feedback kept on the device, oldest first. Nothing is sent anywhere; keeping it means a
 * submitted text is never lost, and the data export can hand it to the user.
 */
export const FeedbackStore = {
  /** The kept feedback; a stored value that is no list reads as none until `add` sets it aside. */
  all(): FeedbackEntry[] {
    return (storedList() ?? []).filter(isEntry);
  },

  /**
   * Adds one feedback; answers, once it is on disk, whether the device stored it. When it did
   * not (its storage is full), the list is left as it was. A stored value that is not a list is
   * first kept aside as it was, under a key of its own, and a new list begun.
   */
  async add(entry: FeedbackEntry, now = new Date()): Promise<boolean> {
    const before = storedValue() ?? null;
    const list = storedList();
    if (list === null) {
      const aside = typeof before === 'string' ? before : JSON.stringify(before);
      if (!(await Preferences.setString(PreferenceKeys.feedbackListSetAside(now), aside))) return false;
    }
    const text = JSON.stringify([...(list ?? []).filter(isEntry), entry]);
    if (await Preferences.setString(PreferenceKeys.feedbackList, text)) return true;
    if (list === null || before === null) void Preferences.remove(PreferenceKeys.feedbackList);
    else void Preferences.setString(PreferenceKeys.feedbackList, String(before));
    return false;
  },
};
