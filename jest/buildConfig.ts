import fs from 'node:fs';
import path from 'node:path';

import { BuildConfig, type BuildConfigKey } from '@/config/BuildConfig';

// Tests run with the development settings of `.env.example`, as a local build would.
function readEnvExample(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  const record: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match?.[1] && match[2] !== undefined) record[match[1]] = match[2];
  }
  // As app.config.ts does: the environment's name is APP_ENV in `.env`, ENV in the app.
  const { APP_ENV, ...rest } = record;
  return APP_ENV === undefined ? rest : { ...rest, ENV: APP_ENV };
}

const DEFAULTS = readEnvExample();
const mutable = BuildConfig as Record<string, string | undefined>;

export function resetBuildConfig(): void {
  for (const key of Object.keys(mutable)) delete mutable[key];
  for (const [key, value] of Object.entries(DEFAULTS)) {
    if (value !== '') mutable[key] = value;
  }
}

/** Override build settings for one test; `undefined` removes a key. Reset after each test. */
export function setBuildConfig(values: Partial<Record<BuildConfigKey, string | undefined>>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete mutable[key];
    else mutable[key] = value;
  }
}

resetBuildConfig();
