// Builds the production JavaScript bundles for Android and iOS side by side, so an
// import that does not resolve, or a module that breaks the release build, fails here.
//
// It builds with a `.env` in place, as a developer's checkout has one after `npm start`:
// the developer's own when there is one (never touched), else `.env.example` for the run,
// removed again however the run ends. A key Expo refuses to load fails here.
import { spawn } from 'node:child_process';
import { constants as fsConstants, copyFileSync, rmSync } from 'node:fs';
import { constants } from 'node:os';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
// Each export runs in a process group of its own, so stopping this run stops them all.
const running = new Set();

function exportPlatform(platform) {
  return new Promise((resolve) => {
    const child = spawn(
      'node_modules/.bin/expo',
      ['export', '--platform', platform, '--output-dir', `dist/${platform}`],
      {
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      },
    );
    running.add(child);
    child.on('exit', () => running.delete(child));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ platform, code, output }));
  });
}

let borrowedEnv = false;
try {
  copyFileSync('.env.example', '.env', fsConstants.COPYFILE_EXCL);
  borrowedEnv = true;
} catch (error) {
  if (error.code !== 'EEXIST') throw error;
}
const returnEnv = () => {
  if (borrowedEnv) rmSync('.env', { force: true });
  borrowedEnv = false;
};
process.on('exit', returnEnv);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    returnEnv();
    process.exit(128 + constants.signals[signal]);
  });
}

const results = await Promise.all(platforms.map(exportPlatform));
returnEnv();
let failed = false;
for (const { platform, code, output } of results) {
  if (code === 0) {
    console.log(`bundle ${platform}: ok`);
  } else {
    failed = true;
    console.error(`bundle ${platform}: failed (exit ${code})\n${output}`);
  }
}
process.exit(failed ? 1 : 0);
