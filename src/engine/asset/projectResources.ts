/**
 * Registers everything under src/resources with the loader, lazily: each module or file is fetched
 * when first loaded. The test harness imports this, since import.meta.glob is the bundler's; the
 * browser's main takes projectModules and projectArtUrls instead, so that no file URL is bundled twice.
 * Scripts and benchmarks run by tsx register what they need with resources.register instead.
 */
import './projectModules';
import { resources } from './resources';

// A module of the same name still wins over its file: registerGlob keeps the module.
resources.registerGlob(import.meta.glob('/src/resources/**/*.{svg,png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', { query: '?url', import: 'default' }));
