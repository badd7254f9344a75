/**
 * Registers everything under src/resources with the loader, lazily: each module or file is fetched
 * when first loaded (each prefab its own chunk in the browser). Only the entries of a bundle import
 * this (the browser's main and the test harness), since import.meta.glob is the bundler's; scripts
 * and benchmarks run by tsx register what they need with resources.register instead.
 */
import { resources } from './resources';

resources.registerGlob(import.meta.glob('/src/resources/**/*.{svg,png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', { query: '?url', import: 'default' }));
resources.registerGlob(import.meta.glob('/src/resources/**/*.json'));
resources.registerGlob(import.meta.glob('/src/resources/**/*.ts'));
