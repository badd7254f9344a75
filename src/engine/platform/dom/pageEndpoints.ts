import { installPageEndpoints } from './endpoints';

// Imported first by the browser entry, so the game's configuration sees the page's server address.
installPageEndpoints();
