/**
 * The URL of every picture and sound under src/resources, known up front, so the renderer's
 * resolveArt (`resources.resolveArt`) answers at once. The browser's main imports it; headless tests
 * need no URLs and skip it. The skeletons' part pictures, a thousand files that only the animals
 * show, come in a table of their own with the first skeleton.
 */
import { resources } from './resources';

resources.registerFileUrls(
  import.meta.glob<string>(['/src/resources/**/*.{svg,png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', '!/src/resources/art/pig/parts/**'], { query: '?url', import: 'default', eager: true }),
);
resources.registerLazyFileUrls('art/pig/parts/', 'animation/', () => import('./projectPartUrls').then((m) => m.default));
