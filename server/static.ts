/*
 * Turns a request path into a file on disk and streams it back with headers chosen by its
 * extension. resolveStatic makes the path checks and yields a real path or undefined. serveStatic
 * sends that file, or returns false with the response untouched, so the caller can still answer.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

// Serves the built game. A file is served only when its real path (links resolved) lies inside
// the real build folder.

export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; img-src 'self' data: blob: http: https:; media-src 'self' data: blob: http: https:; " +
  "connect-src 'self' ws: wss: http: https:; style-src 'self' 'unsafe-inline'; frame-src http: https:; " +
  "require-trusted-types-for 'script'";

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  // Only the last extension counts, in any case: "app.js.map" gives ".map" and "LOGO.PNG" gives
  // ".png".
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, file: string): boolean {
  // The trailing separator keeps siblings out: with root "/srv/dist", "/srv/dist-old/a.js" does
  // not match.
  return file.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** Resolves a request path to a file in the folder, or undefined when none may be served. */
export async function resolveStatic(rootDir: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Decoding comes before the checks, so they see "%2e%2e" as "..". A malformed escape such as
    // "%zz" throws.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  if (decoded === '' || decoded.endsWith('/')) decoded += 'index.html';
  const root = resolve(rootDir);
  // The leading dot keeps the path relative; resolve(root, '/a.js') would discard root and give
  // "/a.js".
  const wanted = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (!inside(root, wanted)) return undefined;
  try {
    // The root is resolved too, or a build folder reached through a link would match none of its
    // files. A missing file makes realpath throw and ends as undefined.
    const realRoot = await realpath(root);
    const real = await realpath(wanted);
    if (!inside(realRoot, real)) return undefined;
    if (!(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

/** Answers the request from the folder; false when there is nothing to serve. */
export async function serveStatic(
  rootDir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const file = await resolveStatic(rootDir, pathname);
  if (!file) return false;
  const size = (await stat(file)).size;
  const type = contentType(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  };
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = CONTENT_SECURITY_POLICY;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  const stream = createReadStream(file);
  // The 200 status is already set by now, so a failed read can only cut the connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
  return true;
}
