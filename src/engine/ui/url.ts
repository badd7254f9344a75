/** Address checks for everything the UI loads from outside. */

export type UrlScheme = 'http:' | 'https:' | 'data:' | 'blob:';

/** The normalised address when it parses and its scheme is allowed, else null. */
export function acceptUrl(url: unknown, schemes: readonly UrlScheme[]): string | null {
  if (typeof url !== 'string' || !url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!(schemes as readonly string[]).includes(parsed.protocol)) return null;
  // A data address may only carry a picture.
  if (parsed.protocol === 'data:' && !/^data:image\/[a-z0-9.+-]+[;,]/i.test(url)) return null;
  return parsed.href;
}

export const WEB_SCHEMES: readonly UrlScheme[] = ['http:', 'https:'];
export const IMAGE_SCHEMES: readonly UrlScheme[] = ['http:', 'https:', 'data:', 'blob:'];

/** Pages and videos: http and https only. */
export function acceptWebUrl(url: unknown): string | null { return acceptUrl(url, WEB_SCHEMES); }
/** Pictures: http, https, blob and data:image, or a path of our own origin (a bundled file). */
export function acceptImageUrl(url: unknown): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are what this test rejects
  if (typeof url === 'string' && url && !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//') && !/[\u0000-\u001f\\]/.test(url)) return url;
  return acceptUrl(url, IMAGE_SCHEMES);
}
