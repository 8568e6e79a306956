import { startLocalService, type RunningService } from '../local-service';
import { setBuildConfig } from './buildConfig';

/**
 * Starts the stand-in service on its own free port for the calling test file
 * and points the build settings at it for every test of that file.
 */
export function useLocalService(): { current: RunningService } {
  const handle = {} as { current: RunningService };
  beforeAll(async () => {
    handle.current = await startLocalService({ port: 0 });
  });
  beforeEach(() => {
    const { url } = handle.current;
    setBuildConfig({
      API_HOST: url,
      GRAPHQL_URL: `${url}/graphql`,
      WEB_HOST: `${url}/web`,
      // The search nodes of `.env.example` are 127.0.0.1; only the port is this file's own.
      TYPESENSE_PORT: new URL(url).port,
    });
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}

/** A visitor's bearer token from the running stand-in, asked for as the iOS app does. */
export async function visitorToken(service: RunningService): Promise<string> {
  const response = await fetch(`${service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'local-ios-client',
      client_secret: 'local-ios-secret',
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}
