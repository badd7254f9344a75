export * from './Intersection';
export * from './Collider';
export * from './CollisionManager';
