import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ROOT } from './build';

/**
 * The browser shipped in the `@sparticuz/chromium` package, unpacked once per version. The
 * package unpacks into the system's temporary folder itself, where other runs may be
 * unpacking too: it is pointed at a folder of this run's own, which then takes the version's
 * name in one step, so a run never starts a half-unpacked browser.
 */
async function unpackedBrowser(): Promise<{
  executable: string;
  args: string[];
  fontConfig: string;
}> {
  const { default: packaged } = await import('@sparticuz/chromium');
  const { version } = JSON.parse(
    fs.readFileSync(
      path.join(ROOT, 'node_modules', '@sparticuz', 'chromium', 'package.json'),
      'utf8',
    ),
  ) as { version: string };
  const cache = path.join(os.tmpdir(), 'e2e-chromium');
  const folder = path.join(cache, version);
  if (!fs.existsSync(path.join(folder, 'chromium'))) {
    const partial = path.join(cache, `${version}.partial-${process.pid}`);
    fs.rmSync(partial, { recursive: true, force: true });
    fs.mkdirSync(partial, { recursive: true });
    const tmpdir = process.env.TMPDIR;
    process.env.TMPDIR = partial;
    try {
      await packaged.executablePath();
    } finally {
      if (tmpdir === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmpdir;
    }
    try {
      fs.renameSync(partial, folder);
    } catch (error) {
      // Another run unpacked the same version first.
      fs.rmSync(partial, { recursive: true, force: true });
      if (!fs.existsSync(path.join(folder, 'chromium'))) throw error;
    }
  }
  return {
    executable: path.join(folder, 'chromium'),
    args: packaged.args,
    fontConfig: fontConfigFor(folder),
  };
}

/**
 * The package's own font configuration looks for its fonts in `/tmp/fonts` and the like,
 * where it unpacks them on a cloud function, not in the folder they were unpacked into here.
 * Without a font, the browser aborts on the first text it draws, so the configuration names
 * the unpacked fonts themselves. It is written whole in one step: runs may start side by side.
 */
function fontConfigFor(folder: string): string {
  const file = path.join(folder, 'fonts-here.conf');
  const text = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    `  <dir>${path.join(folder, 'fonts')}</dir>`,
    `  <cachedir>${path.join(folder, 'fonts-cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    const partial = `${file}.partial-${process.pid}`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  return file;
}

export async function launchChromium(): Promise<Browser> {
  const { executable, args, fontConfig } = await unpackedBrowser();
  return chromium.launch({
    executablePath: executable,
    args: [
      // Its own flags, less two: web security stays on (the page and the service share
      // one origin), and the browser runs its pages in processes of their own, so that a
      // closed phone leaves the browser running for the next.
      ...args.filter((arg) => !['--disable-web-security', '--single-process'].includes(arg)),
      // Nothing but the run itself: no name outside it resolves, so the walk is the same on
      // any machine, and an address the local service does not serve shows up as a failure.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
    headless: true,
    env: { ...process.env, FONTCONFIG_FILE: fontConfig },
  });
}
