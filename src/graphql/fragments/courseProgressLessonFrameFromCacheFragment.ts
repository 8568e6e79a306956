// Read from the offline cache only; spreads `VideoFragment`.
export { CourseProgressLessonFrameFromCacheFragmentFragmentDoc as courseProgressLessonFrameFromCacheFragment } from '../generated';
