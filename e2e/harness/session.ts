import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startLocalService, type RunningService } from '../../local-service';
import { pointDownloadsAt } from '../../local-service/downloads';
import { buildWeb, OUT_DIR } from './build';
import { launchChromium } from './chromium';
import { startWebServer, type WebServer } from './server';
import { Walk } from './walk';

export const SHOTS_DIR = path.join(OUT_DIR, 'shots');

export interface Session {
  service: RunningService;
  web: WebServer;
  browser: Browser;
  /** A fresh phone for one walk. */
  walk(name: string): Promise<Walk>;
  close(): Promise<void>;
}

/**
 * Builds the app for the web and serves it beside a fresh local service, on one origin on
 * 127.0.0.1, and starts the browser.
 */
export async function startSession(): Promise<Session> {
  fs.rmSync(SHOTS_DIR, { recursive: true, force: true });
  const [dir, service, browser] = await Promise.all([
    buildWeb(path.join(OUT_DIR, 'logs', 'build.log')),
    startLocalService({ port: 0 }),
    launchChromium(),
  ]);
  const web = await startWebServer(dir, service.url);
  // Downloads fetch their files on the page's origin too.
  pointDownloadsAt(service.ctx, web.origin);
  return {
    service,
    web,
    browser,
    walk: (name) => Walk.start(browser, web.origin, SHOTS_DIR, name),
    close: async () => {
      await browser.close();
      await web.close();
      await service.close();
    },
  };
}
