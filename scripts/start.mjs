// Development: the local stand-in service beside Metro. Without a `.env`, the
// development settings of `.env.example` point the app at the local service.
//
// Each child runs in a process group of its own, so stopping (Ctrl-C, SIGTERM, or one
// child ending) ends both and everything they started. The exit code is the first
// child's failure, or 128 + the signal's number when stopped by a signal.
import { copyFileSync, existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example');
}

// Metro's keyboard shortcuts need the terminal, which only the foreground group may read:
// with a terminal, Metro stays in ours (Ctrl-C reaches it there) and is stopped by pid.
const interactive = Boolean(process.stdin.isTTY);
const bin = (name) => `node_modules/.bin/${name}`;
const children = [
  { name: 'local service', ownGroup: true, args: [bin('tsx'), 'local-service/main.ts'] },
  {
    name: 'Metro',
    ownGroup: !interactive,
    args: [bin('expo'), 'start', ...process.argv.slice(2)],
  },
].map((child) => ({
  ...child,
  exited: false,
  process: spawn(child.args[0], child.args.slice(1), {
    detached: child.ownGroup,
    stdio: [child.ownGroup ? 'ignore' : 'inherit', 'inherit', 'inherit'],
  }),
}));

let stopping = false;
let exitCode = 0;

function signalChild(child, signal) {
  if (child.exited || child.process.pid === undefined) return;
  try {
    if (child.ownGroup) process.kill(-child.process.pid, signal);
    else child.process.kill(signal);
  } catch {
    // Already gone.
  }
}

function stopAll(code, signal = 'SIGTERM') {
  if (!stopping) {
    stopping = true;
    exitCode = code;
  }
  for (const child of children) signalChild(child, signal);
  // Whatever ignores the polite request is ended for good.
  setTimeout(() => {
    for (const child of children) signalChild(child, 'SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(128 + constants.signals[signal], signal));
}

for (const child of children) {
  child.process.on('error', (error) => {
    console.error(`${child.name} did not start: ${error.message}`);
    child.exited = true;
    stopAll(1);
  });
  child.process.on('exit', (code, signal) => {
    child.exited = true;
    // The group may still hold the child's own children: end them too.
    if (child.ownGroup && child.process.pid !== undefined) {
      try {
        process.kill(-child.process.pid, 'SIGTERM');
      } catch {
        // The group is empty.
      }
    }
    if (!stopping) {
      console.error(`${child.name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stopAll(code || 1);
    }
    if (children.every((c) => c.exited)) process.exit(exitCode);
  });
}
