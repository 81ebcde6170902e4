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

/**
 * The feedback kept on the device, oldest first. Nothing is sent anywhere; keeping it means a
 * submitted text is never lost, and the data export can hand it to the user.
 */
export const FeedbackStore = {
  all(): FeedbackEntry[] {
    const text = Preferences.getString(PreferenceKeys.feedbackList);
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error(`The stored feedback is not a list: ${text.slice(0, 80)}`);
    return list.filter(isEntry);
  },

  /**
   * Adds one feedback; answers whether the device stored it. When it did not (its storage is
   * full), the list is left as it was.
   */
  add(entry: FeedbackEntry): boolean {
    const before = Preferences.getString(PreferenceKeys.feedbackList);
    if (Preferences.setString(PreferenceKeys.feedbackList, JSON.stringify([...FeedbackStore.all(), entry])))
      return true;
    if (before === null) Preferences.remove(PreferenceKeys.feedbackList);
    else Preferences.setString(PreferenceKeys.feedbackList, before);
    return false;
  },
};
