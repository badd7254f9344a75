export * from './WebAudioBackend';
export * from './appVisibility';
export * from './browserStorage';
export * from './browserPlatform';
export * from './endpoints';
