/** An in-memory Web Storage for unit tests running in Node, which has no localStorage. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** A storage that refuses a write taking it beyond `quota` characters of keys and values, as a browser's does. */
export class QuotaStorage extends MemoryStorage {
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
