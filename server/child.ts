import { spawn, type ChildProcess } from 'node:child_process';

// The server's own entry (main.ts) in a child process, as `npm start` runs it: for the tests and
// benchmarks that kill it, restart it or read its memory.

export interface ServerProcess {
  child: ChildProcess;
  /** "http://host:port" */
  url: string;
  /** "ws://host:port/httpws" */
  wsUrl: string;
  /** The server's output on stderr so far. */
  errors(): string;
}

/** Starts the server on a free port of 127.0.0.1 with these settings and waits until it listens. */
export async function startServerProcess(env: Record<string, string>, execArgv: string[] = []): Promise<ServerProcess> {
  const child = spawn(process.execPath, [...execArgv, '--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: 'no-such-dir', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let err = '';
  child.stderr.on('data', (t: Buffer) => (err += t.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    // Read to the end, so that a full pipe never holds the server up.
    let out: string | undefined = '';
    child.stdout.on('data', (t: Buffer) => {
      if (out === undefined) return;
      out += t.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) {
        out = undefined;
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${err}`)));
  });
  return { child, url, wsUrl: `${url.replace('http', 'ws')}/httpws`, errors: () => err };
}

/** Resolves once the process has ended, with its exit code. */
export function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}
