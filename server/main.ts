/*
 * Starts the game server from its settings and runs it until SIGINT or SIGTERM closes it.
 */
import { startServer } from './app';
import { readSettings, SETTING_NAMES } from './config';
import { StoreRefused } from './store';

const settings = readSettings();
let running: Awaited<ReturnType<typeof startServer>>;
try {
  running = await startServer({ dataFile: settings.dataFile, rankPlayers: settings.rankPlayers });
} catch (e) {
  // A StoreRefused prints just its message and exits with 1; other errors propagate.
  if (!(e instanceof StoreRefused)) throw e;
  console.error(e.message);
  process.exit(1);
}
console.log(`Stand-in game server listening on ${running.url} (socket ${running.wsUrl}), world in ${settings.dataFile}`);
console.log(`Settings: ${Object.values(SETTING_NAMES).join(', ')}`);

/**
 * The exit waits until close() has resolved.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
