import {
  getActionFromState,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

type LinkedRoute = 'MagicAuth' | 'Course';
type LinkState = ReturnType<typeof getStateFromPathDefault>;

const LINK_PATHS: Record<LinkedRoute, string> = {
  MagicAuth: 'magicauth/:token',
  Course: 'courses/:courseId',
};

/** The one parameter each link carries; nothing else from a URL reaches a screen. */
const LINK_PARAM: Record<LinkedRoute, 'token' | 'courseId'> = {
  MagicAuth: 'token',
  Course: 'courseId',
};

// Link parameters come from outside the app: a usable one is a single non-blank path segment.
const MAX_PARAM_LENGTH = 512;
const UNSAFE_CHARACTERS = /[\s/?#\\\p{Cc}]/u;

function isLinkedRoute(name: string): name is LinkedRoute {
  return Object.prototype.hasOwnProperty.call(LINK_PATHS, name);
}

function usableParam(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_PARAM_LENGTH &&
    !UNSAFE_CHARACTERS.test(value)
  );
}

/**
 * Resolves a link's path to the single root route it opens, or to nothing. Query strings,
 * nested paths and bad parameters open nothing, and the path (which holds the magic-link
 * token) is not kept in the navigation state.
 */
export function getLinkStateFromPath(
  path: string,
  options?: Parameters<typeof getStateFromPathDefault>[1],
): LinkState {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  let state: LinkState;
  try {
    state = getStateFromPathDefault(withoutQuery, options);
  } catch {
    // A malformed escape sequence, for one.
    return undefined;
  }
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!route || route.state || !isLinkedRoute(route.name)) return undefined;
  const paramName = LINK_PARAM[route.name];
  const value = (route.params as Record<string, unknown> | undefined)?.[paramName];
  if (!usableParam(value)) return undefined;
  return { routes: [{ name: route.name, params: { [paramName]: value } }] };
}

/**
 * The navigation container's link handling. The launch URL is not read here: `useDeepLinking`
 * opens it once navigation is ready, so it is resolved exactly once, on top of the first route.
 */
export const deepLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: { screens: LINK_PATHS },
  getStateFromPath: getLinkStateFromPath,
  getInitialURL: () => null,
};

/**
 * The navigation action a URL of the app's own scheme stands for, by the same parsing the
 * container uses for links it is handed; nothing for any other URL.
 */
export function linkActionFor(url: string): ReturnType<typeof getActionFromState> | undefined {
  // "orvisto://magicauth/x" and "orvisto:///magicauth/x" are one link, as for the container.
  const scheme = deepLinking.prefixes
    .map((prefix) => prefix.replace(/:\/*$/, ':').toLowerCase())
    .find((candidate) => url.toLowerCase().startsWith(candidate));
  if (scheme === undefined) return undefined;
  const path = url.slice(scheme.length).replace(/^\/+/, '');
  const state = getLinkStateFromPath(path, deepLinking.config);
  return state ? getActionFromState(state, deepLinking.config) : undefined;
}
