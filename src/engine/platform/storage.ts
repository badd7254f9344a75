/** Key-value storage as the engine offers it: text values under text keys. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Storage that lives in memory: the headless default, and a clean slate for each test. */
export class MemoryStorage implements StorageBackend {
  private items = new Map<string, string>();

  getItem(key: string): string | null { return this.items.has(key) ? this.items.get(key)! : null; }
  setItem(key: string, value: string): void { this.items.set(key, String(value)); }
  removeItem(key: string): void { this.items.delete(key); }
  clear(): void { this.items.clear(); }
  keys(): string[] { return [...this.items.keys()]; }
}
