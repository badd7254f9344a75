import { Texture2D } from './Asset';
import type { CompleteCallback } from './resources';

/** Finds a picture's size at an address; the browser's adapter loads it, headless it answers 0 × 0. */
export type RemoteImageProbe = (url: string) => Promise<{ width: number; height: number }>;

let probe: RemoteImageProbe = async () => ({ width: 0, height: 0 });
const cache = new Map<string, Promise<Texture2D>>();

function loadTexture(url: string): Promise<Texture2D> {
  let promise = cache.get(url);
  if (!promise) {
    // Only web addresses: a player's avatar address must not reach file:, javascript: or data: URLs.
    promise = /^https?:\/\//i.test(url)
      ? probe(url).then(({ width, height }) => new Texture2D(url, width, height))
      : Promise.reject(new Error(`not a web address: ${url}`));
    cache.set(url, promise);
    promise.catch(() => cache.delete(url));
  }
  return promise;
}

export interface RemoteOptions {
  /** The type of a file whose address has no extension (".png"); pictures only. */
  ext?: string;
}

/** Loads pictures by address (avatars). */
export const assetManager = {
  setRemoteImageProbe(fn: RemoteImageProbe): void {
    probe = fn;
    cache.clear();
  },

  loadRemote(url: string, options: RemoteOptions | CompleteCallback<Texture2D>, onComplete?: CompleteCallback<Texture2D>): void {
    const done = typeof options === 'function' ? options : onComplete;
    loadTexture(url).then(
      (t) => done?.(null, t),
      (err: unknown) => done?.(err instanceof Error ? err : new Error(String(err)), null),
    );
  },

  loadRemoteAsync(url: string): Promise<Texture2D> { return loadTexture(url); },
};
