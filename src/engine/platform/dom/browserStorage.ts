import { MemoryStorage, type StorageBackend } from '../storage';

/**
 * The page's localStorage as the engine's storage. Where the browser refuses it (private modes, a full
 * quota, storage turned off) values live in memory for the session instead of being lost or throwing
 * into the game.
 */
export function browserStorage(source: () => Storage | null): StorageBackend {
  let store: Storage | null;
  try {
    store = source();
    const probe = '__storage_probe__';
    store?.setItem(probe, probe);
    store?.removeItem(probe);
  } catch {
    store = null;
  }
  const memory = new MemoryStorage();
  if (!store) return memory;
  const local = store;
  return {
    getItem(key) {
      const kept = memory.getItem(key);
      if (kept !== null) return kept;
      try { return local.getItem(key); } catch { return null; }
    },
    setItem(key, value) {
      const text = String(value);
      try {
        local.setItem(key, text);
        memory.removeItem(key);
      } catch {
        memory.setItem(key, text);
      }
    },
    removeItem(key) {
      memory.removeItem(key);
      try { local.removeItem(key); } catch { /* nothing to remove then */ }
    },
    clear() {
      memory.clear();
      try { local.clear(); } catch { /* nothing to clear then */ }
    },
  };
}
