import { isBuildConfigSet, isProductionBuild } from './BuildConfig';

/**
 * The developer drawer exists only outside production builds: there the root stack does not
 * register its route, so no tap, link or setting can reach it.
 */
export function isDebugDrawerEnabled(): boolean {
  return !isProductionBuild();
}

/** The root stack starts in the drawer when the build names a page for it (never in production). */
export function shouldStartInDebugDrawer(): boolean {
  return isDebugDrawerEnabled() && isBuildConfigSet('DEFAULT_NAV_DEBUG_SCREEN');
}
