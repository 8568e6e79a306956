import * as Linking from 'expo-linking';

import { BuildConfig, type BuildConfigKey } from '@/config/BuildConfig';

// Build settings of the developer pages; every one is empty unless a development build sets it,
// so no credential lives in the code.
function setting(key: BuildConfigKey): string {
  return BuildConfig[key] ?? '';
}

export interface DebugTestSettings {
  email: string;
  password: string;
  assertionToken: string;
  /** A web page with a link back into the app, for Android where typed links do not open apps. */
  deepLinkPageUrl: string;
}

export function debugTestSettings(): DebugTestSettings {
  return {
    email: setting('DEBUG_TEST_EMAIL'),
    password: setting('DEBUG_TEST_PASSWORD'),
    assertionToken: setting('DEBUG_TEST_ASSERTION_TOKEN'),
    deepLinkPageUrl: setting('DEBUG_DEEP_LINK_PAGE_URL'),
  };
}

/** The link of the deep-link page: the app's own URL scheme, then "://deeplinked". */
export function debugDeepLink(): string {
  return Linking.createURL('deeplinked');
}
