import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { BUILD_ORIGIN } from '../web/buildOrigin';

export const ROOT = path.resolve(__dirname, '..', '..');
/** Everything a run leaves behind: the build, its cache, screenshots and logs. */
export const OUT_DIR = path.join(ROOT, 'dist', 'e2e');
export const WEB_DIR = path.join(OUT_DIR, 'web');

/**
 * The development settings of `.env.example`, with every address of the local service moved
 * to the build's placeholder origin (the page's own origin replaces it when the app starts).
 */
export function webBuildSettings(): Record<string, string> {
  const lines = fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8').split('\n');
  const entries = lines.flatMap((line) => {
    const match = /^\s*([A-Za-z_]\w*)\s*=(.*)$/.exec(line);
    return match?.[1] ? [[match[1], (match[2] ?? '').trim()] as const] : [];
  });
  const servicePorts = new Set<string>();
  for (const [, value] of entries) {
    const url = URL.canParse(value) ? new URL(value) : null;
    if (url && ['127.0.0.1', 'localhost'].includes(url.hostname) && url.port) {
      servicePorts.add(url.port);
    }
  }
  const build = new URL(BUILD_ORIGIN);
  const settings: Record<string, string> = {};
  for (const [key, value] of entries) {
    const url = URL.canParse(value) ? new URL(value) : null;
    if (url && servicePorts.has(url.port) && ['127.0.0.1', 'localhost'].includes(url.hostname)) {
      const rest = url.pathname === '/' && !value.endsWith('/') ? '' : url.pathname;
      settings[key] = `${BUILD_ORIGIN}${rest}${url.search}`;
    } else if (/^TYPESENSE_HOST/.test(key) && ['127.0.0.1', 'localhost'].includes(value)) {
      settings[key] = build.hostname;
    } else if (key === 'TYPESENSE_PORT' && servicePorts.has(value)) {
      settings[key] = build.port;
    } else {
      settings[key] = value;
    }
  }
  return settings;
}

/**
 * Builds the app's JavaScript for the web into `dist/e2e/web`, with the stand-ins of
 * `e2e/web` for what only a phone has. The settings come from the environment alone: a
 * developer's `.env` is not read.
 */
export async function buildWeb(logFile: string): Promise<string> {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = fs.openSync(logFile, 'w');
  const settings = webBuildSettings();
  const manifest = createHash('sha256').update(JSON.stringify(settings));
  for (const file of ['app.json', 'app.config.ts', 'package.json']) {
    manifest.update(fs.readFileSync(path.join(ROOT, file)));
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    E2E_MANIFEST_DIGEST: manifest.digest('hex'),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    // The app lists Android and iOS only; the web build is this suite's alone.
    EXPO_NO_WEB_SETUP: '1',
    EXPO_OVERRIDE_METRO_CONFIG: path.join(ROOT, 'e2e', 'web', 'metro.config.js'),
    NODE_ENV: 'production',
  };
  const args = ['export', '--platform', 'web', '--no-minify', '--output-dir', WEB_DIR];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', log, log],
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  fs.closeSync(log);
  if (code !== 0) {
    const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`The web build failed (exit ${code}); ${logFile} ends:\n${tail}`);
  }
  return WEB_DIR;
}
