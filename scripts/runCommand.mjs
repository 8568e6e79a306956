// Runs one command to its end with its output collected: resolves with the output, or fails
// with it (and the exit code) when the command does.
import { spawn } from 'node:child_process';

export function runCommand(command, args, { cwd, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`${command} ${args.join(' ')} failed with ${code} in ${cwd}:\n${output}`),
          ),
    );
  });
}
