/**
 * Registers the modules and data under src/resources with the loader, lazily: each prefab, scene or
 * JSON file is fetched when first loaded (each its own chunk in the browser). The browser's main pairs
 * it with projectArtUrls, whose eager table already makes every picture and sound loadable by path.
 */
import { resources } from './resources';

resources.registerGlob(import.meta.glob('/src/resources/**/*.json'));
resources.registerGlob(import.meta.glob('/src/resources/**/*.ts'));
