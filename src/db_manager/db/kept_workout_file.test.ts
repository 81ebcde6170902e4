/*
 * Tests KeptWorkoutFile over two in-memory copies whose writes can be made to fail. A new
 * KeptWorkoutFile on the same slots plays a fresh start: it knows no write number yet and must
 * find the latest copy by reading both. Reusing one instance instead tests the number it remembers
 * between writes.
 */
import { describe, expect, it } from 'vitest';
import { KeptWorkoutFile, type Slot, type SlotFiles } from './kept_workout_file';

/** Two copies in memory; `tearNext` cuts the next write short, as a browser killed mid-write would. */
class MemorySlots implements SlotFiles {
  readonly copies: (string | null)[] = [null, null];
  tearNext = false;
  /** How many of the next writes fail without writing anything, as a refusing file system's do. */
  refuse = 0;

  async read(slot: Slot): Promise<string | null> {
    return this.copies[slot];
  }

  async write(slot: Slot, text: string): Promise<void> {
    // A refusal leaves the slot's old text in place, while a torn write below destroys it.
    if (this.refuse > 0) {
      this.refuse--;
      throw new Error('refused');
    }
    if (this.tearNext) {
      this.tearNext = false;
      // Half of the JSON cannot be parsed, so the copy counts as missing: {"seq":2,"workout":"b"}
      // has 23 characters and is cut to the 11 of {"seq":2,"w.
      this.copies[slot] = text.slice(0, text.length / 2);
      throw new Error('ended mid-write');
    }
    this.copies[slot] = text;
  }

  release(): void {}
}

describe('KeptWorkoutFile', () => {
  it('reads the latest write, across a fresh start that finds both copies', async () => {
    const slots = new MemorySlots();
    expect(await new KeptWorkoutFile(slots).read()).toBeNull();
    const file = new KeptWorkoutFile(slots);
    // The writes are numbered 1, 2 and 3 and go to slots 1, 0 and 1, so 'c' replaces 'a' and 'b'
    // stays in slot 0 with a lower number.
    for (const text of ['a', 'b', 'c']) await file.write(text);
    expect(await new KeptWorkoutFile(slots).read()).toBe('c');
    // The new instance learns number 3 from the copies, so 'd' becomes 4 and goes to slot 0,
    // sparing 'c'.
    await new KeptWorkoutFile(slots).write('d');
    expect(await new KeptWorkoutFile(slots).read()).toBe('d');
  });

  it('a write cut short leaves the one before it whole', async () => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    slots.tearNext = true;
    await expect(file.write('b')).rejects.toThrow();
    expect(await new KeptWorkoutFile(slots).read()).toBe('a');
    // The next write goes on from the whole copy.
    await file.write('c');
    // The failed write did not advance the number, so 'c' was written as 2 over the torn slot 0
    // and not over 'a' in slot 1.
    expect(await new KeptWorkoutFile(slots).read()).toBe('c');
  });

  it.each([
    ['cut short', (slots: MemorySlots) => (slots.tearNext = true)],
    ['refused', (slots: MemorySlots) => (slots.refuse = 1)],
  ])('a forgetting whose first write is %s still forgets, and writes go on', async (_case, fail) => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    await file.write('b');
    fail(slots);
    // Number 3 fails on slot 1, but number 4 still replaces 'b' in slot 0. Even if slot 1 keeps
    // 'a' as number 1, the higher number wins and says none.
    await file.write(null);
    expect(await new KeptWorkoutFile(slots).read()).toBeNull();
    await file.write('c');
    expect(await new KeptWorkoutFile(slots).read()).toBe('c');
  });

  it('a forgetting that can write neither copy says so', async () => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    // One refusal for each copy; with both writes failed, the first one's error is thrown.
    slots.refuse = 2;
    await expect(file.write(null)).rejects.toThrow('refused');
  });

  it('forgotten stays forgotten: neither copy holds the workout any more', async () => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    await file.write('b');
    await file.write(null);
    // Looks at the raw copies because read would show only the latest, and an older copy could
    // still hold the workout.
    expect(slots.copies.filter((copy) => copy?.includes('"workout":null'))).toHaveLength(2);
    expect(await new KeptWorkoutFile(slots).read()).toBeNull();
  });
});
