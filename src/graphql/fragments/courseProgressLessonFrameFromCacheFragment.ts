// Read from the offline cache only; spreads `VideoFragment`.
export { CourseProgressLessonFrameFromCacheFragmentFragmentDoc as default } from '../generated';
