/** The drawer's pages, in drawer order; each is listed under its route name. */
export const DEBUG_DRAWER_PAGES = [
  'DebugHome',
  'Home',
  'Reanimated',
  'DeepLink',
  'Authenticate',
  'Login',
  'RenderHtml',
  'MagicAuth',
  'Offline',
] as const;

export type DebugDrawerPage = (typeof DEBUG_DRAWER_PAGES)[number];

export type DebugDrawerParamList = { [Page in DebugDrawerPage]: undefined };

export const DEFAULT_DEBUG_PAGE: DebugDrawerPage = 'DebugHome';

function isDebugDrawerPage(name: string): name is DebugDrawerPage {
  return (DEBUG_DRAWER_PAGES as readonly string[]).includes(name);
}

/** The page named by the build's setting, or the developer home when it names none of them. */
export function initialDebugPage(setting: string | undefined): DebugDrawerPage {
  return setting && isDebugDrawerPage(setting) ? setting : DEFAULT_DEBUG_PAGE;
}
