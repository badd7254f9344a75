export * from './SkeletonFormat';
export * from './SkeletonPose';
export * from './Skeleton';
import './SkeletonLoader';
