import { describe, expect, it } from 'vitest';
import { KeptWorkoutFile, type Slot, type SlotFiles } from './kept_workout_file';

/** Two copies in memory; `tear` cuts the next write short, as a browser killed mid-write would. */
class MemorySlots implements SlotFiles {
  readonly copies: (string | null)[] = [null, null];
  tearNext = false;

  async read(slot: Slot): Promise<string | null> {
    return this.copies[slot];
  }

  async write(slot: Slot, text: string): Promise<void> {
    if (this.tearNext) {
      this.tearNext = false;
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
    for (const text of ['a', 'b', 'c']) await file.write(text);
    expect(await new KeptWorkoutFile(slots).read()).toBe('c');
    await new KeptWorkoutFile(slots).write('d');
    expect(await new KeptWorkoutFile(slots).read()).toBe('d');
  });

  it.each([
    ['a write', 'b'],
    ['forgetting', null],
  ])('%s cut short leaves the one before it whole', async (_what, next) => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    slots.tearNext = true;
    await expect(file.write(next)).rejects.toThrow();
    expect(await new KeptWorkoutFile(slots).read()).toBe('a');
    // The next write goes on from the whole copy.
    await file.write('c');
    expect(await new KeptWorkoutFile(slots).read()).toBe('c');
  });

  it('forgotten stays forgotten, though the older copy still holds a workout', async () => {
    const slots = new MemorySlots();
    const file = new KeptWorkoutFile(slots);
    await file.write('a');
    await file.write(null);
    expect(slots.copies.some((copy) => copy?.includes('"a"'))).toBe(true);
    expect(await new KeptWorkoutFile(slots).read()).toBeNull();
  });
});
