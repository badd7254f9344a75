export * from './Platform';
export * from './sys';
export * from './storage';
export * from './audio';
export * from './audioEngine';
export * from './net';
export * from './native';
export type * from './wx';
export * from './wxServices';
