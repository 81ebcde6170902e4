import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../tests/support/memory_storage';
import { Preferences } from './preferences';

/** A storage that refuses a write taking it beyond this many characters of keys and values, as a browser's does. */
class SmallStorage extends MemoryStorage {
  constructor(private readonly quota: number) {
    super();
  }

  override setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (let index = 0; index < this.length; index++) {
      const other = this.key(index)!;
      if (other !== key) used += other.length + (this.getItem(other) ?? '').length;
    }
    if (used > this.quota) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('Preferences: replacing them all, as a restore does', () => {
  let storage: SmallStorage;
  beforeEach(async () => {
    storage = new SmallStorage(1000);
    await Preferences.open(storage);
    Preferences.setString('nickName', '84213');
    Preferences.setBool('privacy_accept', true);
  });

  it.each([
    ['small ones, even with the current ones in place', { nickName: 'x'.repeat(400) }, true],
    ['a set that fits only once the current ones are gone', { nickName: 'x'.repeat(960) }, true],
    ['one value beyond the quota', { feedback: 'x'.repeat(1200) }, false],
  ])('tells whether they fit without changing anything: %s', (_case, values, fits) => {
    const before = Preferences.all();
    expect(Preferences.canHold(values)).toBe(fits);
    expect(Preferences.all()).toEqual(before);
    expect(storage.length).toBe(2);
  });

  it('writes all of them or, when one cannot be stored, none; the undo puts the previous ones back', () => {
    expect(() => Preferences.replaceAll({ a: 'x'.repeat(600), b: 'y'.repeat(600) })).toThrow(DOMException);
    expect(Preferences.all()).toEqual({ nickName: '84213', privacy_accept: true });

    const undo = Preferences.replaceAll({ nickName: '12345', feedback: [{ text: '好用' }] });
    expect(Preferences.all()).toEqual({ nickName: '12345', feedback: [{ text: '好用' }] });
    undo();
    expect(Preferences.all()).toEqual({ nickName: '84213', privacy_accept: true });
  });
});
