/** Flags every test and benchmark starts chromium with. */
export const CHROMIUM_FLAGS: string[];
/** The chromium executable from CHROMIUM_PATH or PATH, or null. */
export function findChromium(env?: Record<string, string | undefined>): string | null;
/** findChromium, installing Debian's chromium first when missing and running as root; null when none. */
export function ensureChromium(): string | null;
