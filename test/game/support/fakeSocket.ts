import { setPlatform, type SocketLike } from '../../../src/engine/platform';

/** A socket the test plays the server of: open it, push frames, drop it. */
export class FakeSocket implements SocketLike {
  readyState = 0;
  binaryType = 'blob';
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {}

  send(data: string): void { this.sent.push(data); }
  close(): void { this.closeCalls++; this.readyState = 2; }

  open(): void { this.readyState = 1; this.onopen?.({}); }
  /** A frame from the server; objects go as binary UTF-8 JSON, as the real server sends them. */
  push(frame: unknown): void {
    const data = typeof frame === 'string' ? frame : new TextEncoder().encode(JSON.stringify(frame)).buffer;
    this.onmessage?.({ data });
  }
  drop(): void { this.readyState = 3; this.onclose?.({}); }
  fail(): void { this.onerror?.({ message: 'boom' }); }

  frames(): Array<{ c: string; m: string; data: Record<string, unknown> }> {
    return this.sent.map((t) => JSON.parse(t));
  }
}

/** Installs a socket factory that hands out FakeSockets and keeps them in order. */
export function installFakeSockets(): FakeSocket[] {
  const made: FakeSocket[] = [];
  setPlatform({ createWebSocket: (url) => { const s = new FakeSocket(url); made.push(s); return s; } });
  return made;
}
