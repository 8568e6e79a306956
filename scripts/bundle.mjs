// Builds the production JavaScript bundles for Android and iOS side by side, so an
// import that does not resolve, or a module that breaks the release build, fails here.
import { spawn } from 'node:child_process';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];

function exportPlatform(platform) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ platform, code, output }));
  });
}

const results = await Promise.all(platforms.map(exportPlatform));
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
