// `npm start`: builds the game and serves it with the stand-in game server on one address.
// Dependencies are installed beforehand by the prestart step (ensure-deps).
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.PORT || '9080';
const host = process.env.HOST || '127.0.0.1';

console.log('Building the game (vite build)...');
try {
  // Blocks until the build ends, and throws on a non-zero exit, so the server never starts after a
  // failed build.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
} catch {
  console.error('The build failed (see above); nothing was started.');
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, HOST: host, STATIC_DIR: process.env.STATIC_DIR || 'dist' },
});

let announced = false;
server.stdout.setEncoding('utf8');
server.stdout.on('data', (text) => {
  process.stdout.write(text);
  if (!announced && text.includes('listening')) {
    announced = true;
    // A wildcard bind address is shown as loopback, and an IPv6 literal needs brackets in a URL:
    // ::1 becomes [::1].
    const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    console.log(`\nOpen http://${shown}:${port}/ in a browser. Ctrl+C stops the server.`);
  }
});

// Handling these signals turns off Node's default exit, so this process lives on until the
// server's exit event.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// The code is null when a signal ended the server, which counts as success here.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
