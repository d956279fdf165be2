import type { StorageAdapter, StorageKey } from '@/platform/storage/types';

export type StoredValues = Partial<Record<StorageKey, string>>;

/** In-memory device storage that records what the app wrote and removed. */
export class FakeStorage implements StorageAdapter {
  private readonly values = new Map<StorageKey, string>();
  private readonly unreadable = new Set<StorageKey>();
  private readonly unwritable = new Set<StorageKey>();
  readonly writes: { key: StorageKey; value: string }[] = [];
  readonly removes: StorageKey[] = [];
  clears = 0;

  constructor(initial: StoredValues = {}) {
    for (const [key, value] of Object.entries(initial) as [StorageKey, string | undefined][]) {
      if (value !== undefined) this.values.set(key, value);
    }
  }

  /**
   * Reads of these keys fail from now on. The adapter's contract turns a read
   * that throws into null, so that is what the app sees.
   */
  failReads(...keys: StorageKey[]): this {
    keys.forEach((key) => this.unreadable.add(key));
    return this;
  }

  /** Writes and removals of these keys reject from now on. */
  failWrites(...keys: StorageKey[]): this {
    keys.forEach((key) => this.unwritable.add(key));
    return this;
  }

  /** What is stored now, without counting as a read. */
  peek(key: StorageKey): string | null {
    return this.values.get(key) ?? null;
  }

  snapshot(): StoredValues {
    return Object.fromEntries(this.values) as StoredValues;
  }

  async getItem(key: StorageKey): Promise<string | null> {
    if (this.unreadable.has(key)) return null;
    return this.values.get(key) ?? null;
  }

  async setItem(key: StorageKey, value: string): Promise<void> {
    if (this.unwritable.has(key)) throw new Error(`fake storage: cannot write ${key}`);
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: StorageKey): Promise<void> {
    if (this.unwritable.has(key)) throw new Error(`fake storage: cannot remove ${key}`);
    this.removes.push(key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.clears += 1;
    this.values.clear();
  }
}
