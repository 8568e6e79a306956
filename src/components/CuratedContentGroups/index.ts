export { CuratedContentGroups, type CuratedContentGroupsProps } from './CuratedContentGroups';
export {
  CuratedContentGroupsSkeleton,
  type CuratedContentGroupsSkeletonProps,
} from './CuratedContentGroupsSkeleton';
export { CuratedContentItem, type CuratedContentItemProps } from './CuratedContentItem';
export {
  imageReferenceToImageSource,
  MappableCuratable,
  mapCuratableToComponent,
  tilePicture,
} from './mapCuratableToComponent';
export type {
  CarouselVideo,
  CourseLinkConfig,
  CuratedGroup,
  CuratedGroupEdge,
  CuratedMember,
  ImageSource,
  LessonLinkConfig,
  LessonLinkFields,
  MappedCuratable,
  TabStack,
  TitleVariant,
} from './types';
