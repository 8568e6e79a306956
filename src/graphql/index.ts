// Screens and tasks read server data through these. The app's one client manager
// is made at start-up (`@/app/services`), with the session handed in.
export {
  CuratedContentGroupItem,
  type GetCourseQuery,
  type GetCourseQueryVariables,
  type GetProgressesQuery,
  type GetUserQuery,
  useGetCourseQuery,
  useGetExploreCategoriesQuery,
  useGetProgressesQuery,
  useGetUserQuery,
} from './generated';
export {
  FALLBACK_IMAGE,
  getImageQualityVariant,
  imageReferenceToImageSource,
  VIDEO_TYPE,
} from './media';
export { GraphQLClientProvider } from './GraphQLClientProvider';
