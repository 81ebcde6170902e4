import type { SqlConnection } from './sql_connection';

/**
 * The workout in progress, kept by the store beside the database (not in it, so backups and the
 * schema know nothing of it) and on disk once a write resolves, as a saved record is. Requests
 * run in order with the record requests, so a workout forgotten after its record was saved
 * stays forgotten.
 */
export interface KeptWorkoutAccess {
  /** Keeps the workout's text in place of the last one; null keeps none. */
  keepWorkout(workout: string | null): Promise<void>;
  /** The text last kept, or null. */
  keptWorkout(): Promise<string | null>;
}

/** The kept-workout access of a connection; wrappers that tests build around one may lack it. */
export function keptWorkoutAccessOf(connection: SqlConnection): KeptWorkoutAccess {
  if (!('keepWorkout' in connection)) throw new Error('This connection keeps no workout');
  return connection as SqlConnection & KeptWorkoutAccess;
}
