import type { Feature } from './registry';
import { install as testing } from './http/testing';

// Every feature module of the server, in one list; each adds its own routes and methods.
export const features: Feature[] = [];

export const testFeatures: Feature[] = [testing];
