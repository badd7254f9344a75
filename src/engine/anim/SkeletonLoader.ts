import { SkeletonData, resources } from '../asset';
import { parseSkeletonJson } from './SkeletonFormat';

/** Skeleton files are checked as they load, so a broken one fails its load instead of a later frame. */
resources.registerType(SkeletonData, (source) => new SkeletonData(source.path, parseSkeletonJson(source.value)));
