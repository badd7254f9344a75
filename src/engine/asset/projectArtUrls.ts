/**
 * The URL of every picture and sound under src/resources, known up front, so the renderer's
 * resolveArt (`resources.resolveArt`) answers at once. The browser's main imports it; headless tests
 * need no URLs and skip it.
 */
import { resources } from './resources';

resources.registerFileUrls(
  import.meta.glob('/src/resources/**/*.{svg,png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', { query: '?url', import: 'default', eager: true }) as Record<string, string>,
);
