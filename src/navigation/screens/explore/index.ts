export { ExploreCategories, type ExploreCategoriesProps } from './ExploreCategories';
export { ExploreScreen, default, type ExploreScreenProps } from './ExploreScreen';
export { UserCourseProgressContentGroup } from './UserCourseProgressContentGroup';
