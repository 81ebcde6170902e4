/*
 * Runs the preferences store against storages that refuse writes, refuse reads or have a quota,
 * checking both what callers are answered and what stays readable. The store's state is static, so
 * each test calls `open` first, which clears the values held in memory, the trouble found and any
 * durable copy. No durable copy is attached here, so a put's answer is simply whether the local
 * storage took it. The second group starts from two stored values and replaces the whole set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, QuotaStorage } from '../../../tests/unit_support/memory_storage';
import { Preferences } from './preferences';
import { PreferencesReplacement } from './preferences_replacement';

/** A local storage holding `kept` that takes no more writes, as a full one does. */
class FullStorage extends MemoryStorage {
  /**
   * The probe write in `open` already meets this error, so the trouble is "full" before any put.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

/** A local storage that fails every read, as one the browser's settings block. */
class UnreadableStorage extends MemoryStorage {
  /**
   * The trial read in `open` fails here, so the store drops this storage altogether and works from
   * memory.
   */
  override getItem(): string | null {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  }
}

/**
 * Filled while it is still a plain `MemoryStorage`, since a `FullStorage` would refuse these very
 * writes; changing the prototype afterwards keeps the items readable.
 */
function fullWith(kept: Record<string, unknown>): Storage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(kept)) storage.setItem(key, JSON.stringify(value));
  return Object.setPrototypeOf(storage, FullStorage.prototype);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Preferences on a device that will not keep them', () => {
  it.each([
    ['a full local storage', () => Preferences.open(fullWith({ nickName: '123' })), 'full', '123'],
    ['an unreadable local storage', () => Preferences.open(new UnreadableStorage()), 'unreadable', null],
    [
      'no local storage to reach',
      () => {
        vi.stubGlobal('localStorage', undefined);
        return Preferences.open();
      },
      'unreadable',
      null,
    ],
  ])('%s: opens, says so once, and keeps the values in memory', async (_case, open, trouble, kept) => {
    await expect(open()).resolves.toBeUndefined();
    const told: string[] = [];
    // The trouble was found during `open`, so the listener is called at once, on registering.
    const stopListening = Preferences.onTrouble((found) => told.push(found));
    expect(Preferences.trouble).toBe(trouble);
    expect(Preferences.getString('nickName')).toBe(kept);

    await expect(Preferences.setBool('privacy_accept', true)).resolves.toBe(false);
    await expect(Preferences.setString('nickName', '456')).resolves.toBe(false);
    // The refused "456" hides the "123" still in the full storage, because values held in memory
    // are read first.
    expect([Preferences.getBool('privacy_accept'), Preferences.getString('nickName')]).toEqual([true, '456']);
    expect(Preferences.all()).toEqual({ privacy_accept: true, nickName: '456' });
    Preferences.remove('nickName');
    expect(Preferences.getString('nickName')).toBeNull();
    // Two more writes were refused since, yet only the first trouble is reported.
    expect(told).toEqual([trouble]);
    stopListening();
  });

  it('a storage that fills up in use: the refused write is kept in memory, the stored ones read on', async () => {
    const storage = new MemoryStorage();
    await Preferences.open(storage);
    await expect(Preferences.setString('nickName', '123')).resolves.toBe(true);
    expect(Preferences.trouble).toBeNull();
    // Writes begin to fail only now, after the probe in `open` has passed.
    Object.setPrototypeOf(storage, FullStorage.prototype);
    const told: string[] = [];
    const stopListening = Preferences.onTrouble((found) => told.push(found));
    await expect(Preferences.setBool('isFirstDrink', false)).resolves.toBe(false);
    expect([Preferences.getString('nickName'), Preferences.getBool('isFirstDrink')]).toEqual(['123', false]);
    expect(told).toEqual(['full']);
    stopListening();
  });
});

describe('Preferences: replacing them all, as a restore does', () => {
  let storage: QuotaStorage;
  beforeEach(async () => {
    storage = new QuotaStorage(1000);
    await Preferences.open(storage);
    // Not awaited: the local write happens before the promise is returned, so both values are
    // already stored.
    Preferences.setString('nickName', '84213');
    Preferences.setBool('privacy_accept', true);
  });

  it.each([
    ['small ones, even with the current ones in place', { nickName: 'x'.repeat(400) }, true],
    ['a set that fits only once the current ones are gone', { nickName: 'x'.repeat(960) }, true],
    ['one value beyond the quota', { feedback: 'x'.repeat(1200) }, false],
  ])('tells whether they fit without changing anything: %s', (_case, values, fits) => {
    const before = Preferences.all();
    expect(PreferencesReplacement.canHold(values)).toBe(fits);
    expect(Preferences.all()).toEqual(before);
    // Still just the two preferences: the trial leaves no item behind.
    expect(storage.length).toBe(2);
  });

  it('writes all of them or, when one cannot be stored, none; the undo puts the previous ones back', async () => {
    // Either value fits the quota of 1000 alone, but not both, so the failure comes from the set
    // as a whole.
    await expect(
      PreferencesReplacement.replaceAll({ a: 'x'.repeat(600), b: 'y'.repeat(600) }),
    ).rejects.toThrow(DOMException);
    expect(Preferences.all()).toEqual({ nickName: '84213', privacy_accept: true });

    const undo = await PreferencesReplacement.replaceAll({ nickName: '12345', feedback: [{ text: '好用' }] });
    expect(Preferences.all()).toEqual({ nickName: '12345', feedback: [{ text: '好用' }] });
    undo();
    expect(Preferences.all()).toEqual({ nickName: '84213', privacy_accept: true });
  });

  it("leaves the device's own keys (a kept screen) out of a backup, and a backup's out of the device", async () => {
    storage.setItem('device:keptFrame', JSON.stringify({ format: 1, content: [] }));
    expect(Preferences.all()).toEqual({ nickName: '84213', privacy_accept: true });
    await PreferencesReplacement.replaceAll({
      nickName: '12345',
      'device:keptFrame': { format: 1, content: ['planted'] },
    });
    // Read from the storage itself, as `all` would hide a key with this prefix even if it had been
    // written.
    expect(storage.getItem('device:keptFrame')).toBeNull();
    expect(Preferences.all()).toEqual({ nickName: '12345' });
  });
});
