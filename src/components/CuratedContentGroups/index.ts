export { CuratedContentGroups } from './CuratedContentGroups';
export { CuratedContentGroupsSkeleton } from './CuratedContentGroupsSkeleton';
export { MappableCuratable, tilePicture } from './mapCuratableToComponent';
export type { ImageSource, LessonLinkFields, MappedCuratable, TitleVariant } from './types';
