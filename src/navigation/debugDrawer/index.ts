export { isDebugDrawerEnabled, shouldStartInDebugDrawer } from '@/config/debugDrawer';
export { DebugDrawerNavigation } from './DebugDrawerNavigation';
export { DEBUG_HEADER_TITLE } from './debugDrawerOptions';
export { debugDeepLink, debugTestSettings, type DebugTestSettings } from './debugSettings';
export { maskToken } from './maskToken';
export {
  DEBUG_DRAWER_PAGES,
  DEFAULT_DEBUG_PAGE,
  initialDebugPage,
  type DebugDrawerPage,
  type DebugDrawerParamList,
} from './pages';
export * from './screens';
