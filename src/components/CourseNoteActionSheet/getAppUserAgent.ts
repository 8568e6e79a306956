import { getUserAgent } from 'react-native-device-info';

export const USER_AGENT_MISSING_MESSAGE = 'Failed to get user agent.';

/** The app's own HTTP user agent, asked for anew on every call; fails when there is none. */
export async function getAppUserAgent(): Promise<string> {
  const userAgent = await getUserAgent();
  if (!userAgent) throw new Error(USER_AGENT_MISSING_MESSAGE);
  return userAgent;
}
