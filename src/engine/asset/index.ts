export * from './Asset';
export * from './PrefabData';
export * from './instantiate';
export * from './resources';
export * from './remote';
