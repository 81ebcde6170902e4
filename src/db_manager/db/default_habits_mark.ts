/**
 * The store itself records that the default habits were written into it, so that they are
 * written once per store whatever becomes of the preferences. The mark is the header's
 * application id, which the app uses for nothing else; it is written in the same transaction as
 * the defaults, and a restored store carries it from the start (its rows are the user's).
 */
export const MARK_DEFAULT_HABITS_WRITTEN = 'PRAGMA application_id = 1';

export const READ_DEFAULT_HABITS_MARK = 'PRAGMA application_id';
