export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Called once when the answer starts to arrive. */
  onProgress?: () => void;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects when no answer could be had (refused, offline). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The part of the standard WebSocket that the game uses. */
export interface SocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export const SOCKET_OPEN = 1;

export type SocketFactory = (url: string) => SocketLike;

/** HTTP through the standard fetch, in the browser and in Node alike. */
export function fetchTransport(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): HttpTransport {
  return async (request) => {
    const res = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'POST' ? request.body : undefined,
    });
    request.onProgress?.();
    return { status: res.status, text: await res.text() };
  };
}

/** The standard WebSocket of the host, when it has one (browsers do; Node 20 does not). */
export function standardSocketFactory(): SocketFactory | null {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) return null;
  return (url) => {
    const socket = new Ctor(url);
    socket.binaryType = 'arraybuffer';
    return socket;
  };
}
