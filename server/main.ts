import { startServer } from './app';
import { SETTING_NAMES } from './config';

const running = await startServer();
console.log(`Stand-in game server listening on ${running.url} (socket ${running.wsUrl})`);
console.log(`Settings: ${Object.values(SETTING_NAMES).join(', ')}`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
