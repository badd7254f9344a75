// Finds the chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH. When none is
// there and we run as root (CI), installs Debian's chromium and the CJK fonts with apt-get; otherwise
// says how to install it and fails. Prints the browser's path on its last line.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { execFileSync, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Chromium's own traffic to the outside is refused on closed networks, many times a start: keep it home.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

function hasPackage(name) {
  return spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes('install ok installed') ?? false;
}

function aptInstall(packages) {
  console.error(`Installing ${packages.join(' ')} from Debian's packages...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: ['ignore', 'inherit', 'inherit'], env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio: ['ignore', 'inherit', 'inherit'], env });
}

const HOW = `The browser tests need chromium. Install it, for example on Debian or Ubuntu:
  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk
or point CHROMIUM_PATH at a Chromium or Chrome executable.`;

export function ensureChromium() {
  const root = process.getuid?.() === 0;
  const apt = existsSync('/usr/bin/apt-get');
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH && root && apt) {
    aptInstall(['chromium', 'fonts-noto-cjk']);
    found = findChromium();
  }
  if (!found) {
    console.error(process.env.CHROMIUM_PATH ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable.\n${HOW}` : HOW);
    return null;
  }
  // Chinese text needs a CJK font; without one screenshots show boxes, which is worth a word but no failure.
  if (apt && !hasPackage('fonts-noto-cjk')) {
    if (root) aptInstall(['fonts-noto-cjk']);
    else console.error('fonts-noto-cjk is not installed: Chinese text may show as boxes (sudo apt-get install -y fonts-noto-cjk).');
  }
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const found = ensureChromium();
  if (!found) process.exit(1);
  console.log(found);
}
