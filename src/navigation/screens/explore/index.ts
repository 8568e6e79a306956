export { ExploreCategories, type ExploreCategoriesProps } from './ExploreCategories';
export { ExploreScreen, type ExploreScreenProps } from './ExploreScreen';
export { UserCourseProgressContentGroup } from './UserCourseProgressContentGroup';
