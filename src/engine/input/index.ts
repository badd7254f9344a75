export * from './InputManager';
