export { CourseHeroSection } from './CourseHeroSection';
export { HeroCourse } from './HeroCourse';
export { useVideoPortal } from './useVideoPortal';
export { ShareIcon } from './icons';
