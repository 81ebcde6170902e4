/** The two copies of the workout in progress, beside the database in the private file system. */
export const KEPT_WORKOUT_FILES = ['workout_in_progress.0', 'workout_in_progress.1'] as const;

export type Slot = 0 | 1;

/** Whole-file reads and writes of the two copies; a write is on disk when it resolves. */
export interface SlotFiles {
  /** The copy's text, or null when there is none. */
  read(slot: Slot): Promise<string | null>;
  write(slot: Slot, text: string): Promise<void>;
  /** Lets go of whatever the files hold open; the next use opens them again. */
  release(): void;
}

/** What one copy holds: a write number, higher for each write, and the workout (null: none). */
interface SlotContent {
  seq: number;
  workout: string | null;
}

/**
 * The workout in progress, kept in two files written in turn: each write goes to the copy not
 * holding the latest, so a write cut short by the browser's end leaves the latest whole one to
 * read. Forgetting writes no workout into both copies in turn, so that one of those writes cut
 * short or failing still leaves the latest copy saying none.
 */
export class KeptWorkoutFile {
  /** The number of the latest write, once known. */
  private seq: number | undefined;

  constructor(private readonly slots: SlotFiles) {}

  /** The latest workout kept, or null when none is. */
  async read(): Promise<string | null> {
    return (await this.latest())?.workout ?? null;
  }

  /**
   * Keeps `workout` in place of the last one, or with null keeps none; a forgetting rejects only
   * when neither copy could be written.
   */
  async write(workout: string | null): Promise<void> {
    const last = this.seq ?? (await this.latest())?.seq ?? 0;
    if (workout !== null) {
      await this.writeCopy(last + 1, workout);
      return;
    }
    // The copy not holding the latest first, then the one that does.
    const results = await Promise.allSettled([this.writeCopy(last + 1, null)]);
    results.push(...(await Promise.allSettled([this.writeCopy(last + 2, null)])));
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length === results.length) throw failed[0].reason;
  }

  private async writeCopy(seq: number, workout: string | null): Promise<void> {
    const content: SlotContent = { seq, workout };
    await this.slots.write((seq % 2) as Slot, JSON.stringify(content));
    this.seq = Math.max(this.seq ?? 0, seq);
  }

  private async latest(): Promise<SlotContent | null> {
    const copies = await Promise.all([this.slots.read(0), this.slots.read(1)]);
    let latest: SlotContent | null = null;
    for (const text of copies) {
      const content = parseContent(text);
      if (content && (!latest || content.seq > latest.seq)) latest = content;
    }
    this.seq = latest?.seq ?? 0;
    return latest;
  }
}

/** A copy's content, or null when it is missing or torn. */
function parseContent(text: string | null): SlotContent | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { seq, workout } = value as Partial<SlotContent>;
    if (typeof seq !== 'number' || !Number.isSafeInteger(seq)) return null;
    if (workout !== null && typeof workout !== 'string') return null;
    return { seq, workout };
  } catch {
    return null;
  }
}
