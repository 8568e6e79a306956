// Release bundle weight, built the way a store build makes it. The Android release build
// (React Native's Gradle plugin, as Expo's project template sets it up) runs
//   node <@expo/cli> export:embed --platform android --dev false --reset-cache
//     --entry-file <app entry> --bundle-output index.android.bundle --assets-dest <res>
//     --sourcemap-output index.android.bundle.packager.map --minify false
// (no minifying: Hermes compiles the bundle), then the Hermes compiler of the installed
// `hermes-compiler` package:
//   hermesc -w -emit-binary -max-diagnostic-width=80 -out <bundle>.hbc <bundle> -O -output-source-map
// and composes the two source maps with react-native's `scripts/compose-source-maps.js`.
// This script does the same for the app and for a blank app of the same Expo SDK, and credits
// the app's bytecode to the packages it comes from.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { runCommand } from '../scripts/runCommand.mjs';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const work = join(root, 'dist', 'bench');
const require = createRequire(join(root, 'package.json'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

// Where the template's Gradle set-up finds them.
const expoCli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
const reactNativeDir = dirname(require.resolve('react-native/package.json'));
const hermesCompilerDir = dirname(
  require.resolve('hermes-compiler/package.json', { paths: [reactNativeDir] }),
);
const HERMES_OS_BIN = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
const hermesc = join(
  hermesCompilerDir,
  'hermesc',
  HERMES_OS_BIN,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
const composeSourceMaps = join(reactNativeDir, 'scripts', 'compose-source-maps.js');

const run = (command, args, cwd) =>
  runCommand(command, args, { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });

/** The release bundle of one project, as the Android release build makes it. */
async function buildAndroidRelease(projectRoot, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const res = join(outputDir, 'res');
  mkdirSync(res, { recursive: true });
  const bundle = join(outputDir, 'index.android.bundle');
  const packagerMap = `${bundle}.packager.map`;
  // The template's Gradle file asks Expo for the entry the same way.
  const entry = (
    await run(
      process.execPath,
      ['-e', "require('expo/scripts/resolveAppEntry')", projectRoot, 'android', 'absolute'],
      projectRoot,
    )
  ).trim();
  await run(
    process.execPath,
    [
      expoCli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      res,
      '--sourcemap-output',
      packagerMap,
      '--minify',
      'false',
    ],
    projectRoot,
  );
  const bytecode = `${bundle}.hbc`;
  await run(
    hermesc,
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      '-O',
      '-output-source-map',
    ],
    projectRoot,
  );
  const map = `${bytecode}.composed.map`;
  await run(process.execPath, [composeSourceMaps, packagerMap, `${bytecode}.map`, '-o', map], root);
  return { bytecode, map, res };
}

// The blank app of the SDK's own template (one screen of text), reusing this checkout's packages.
function writeBlankApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const deps = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-native'].map((name) => [
      name,
      pkg.dependencies[name],
    ]),
  );
  const files = {
    'package.json': JSON.stringify(
      { name: 'blank-app', version: '1.0.0', main: 'index.js', dependencies: deps },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank-app',
        slug: 'blank-app',
        platforms: ['android', 'ios'],
        newArchEnabled: true,
      },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
    'babel.config.js':
      "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(root)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function measure({ bytecode, map, res }) {
  const assets = filesUnder(res);
  const fonts = assets.filter((file) => {
    const head = readFileSync(file).subarray(0, 4);
    return head.equals(Buffer.from([0, 1, 0, 0])) || head.toString('latin1') === 'OTTO';
  });
  const size = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bundle: statSync(bytecode).size,
    map,
    assets: size(assets),
    assetCount: assets.length,
    fonts: size(fonts),
    fontCount: fonts.length,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of bytecode per source file: each mapped span is credited to its source. */
function bytesBySource(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const bytes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (previous)
        bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + column - previous.column);
      if (values.length > 1) source += values[1];
      previous = values.length > 1 ? { source, column } : null;
    }
  }
  return [...bytes].map(([index, count]) => [map.sources[index] ?? '?', count]);
}

function packageOf(source) {
  const path = source.replace(/^.*?\/node_modules\//, 'node_modules/');
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(path);
  if (!match) return source.includes('/src/') ? 'the app (src/)' : 'other';
  if (match[1] === '@sentry' || match[1].startsWith('@sentry')) return match[1];
  return match[1];
}

function byPackage(mapFile) {
  const groups = new Map();
  for (const [source, count] of bytesBySource(mapFile)) {
    const name = packageOf(source);
    groups.set(name, (groups.get(name) ?? 0) + count);
  }
  return groups;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;

const BYTECODE_TARGET = 5;

const blankDir = join(work, 'blank-app');
writeBlankApp(blankDir);
const [appBuild, blankBuild] = await Promise.all([
  buildAndroidRelease(root, join(work, 'out-app')),
  buildAndroidRelease(blankDir, join(work, 'out-blank')),
]);
const app = measure(appBuild);
const blank = measure(blankBuild);
const total = (figures) => figures.bundle + figures.assets;
const ratio = app.bundle / blank.bundle;

process.stdout.write(
  [
    'Android release bundle (export:embed, then hermesc -O), against a blank Expo SDK app built the same way',
    `  project ${mb(app.bundle)} · floor ${mb(blank.bundle)} (blank app, expo ${pkg.dependencies.expo}) · ratio ${ratio.toFixed(2)}×  (target ≤ ${BYTECODE_TARGET}×)`,
    `  assets  ${mb(app.assets)} (${app.assetCount} files; ${app.fontCount} font files, ${mb(app.fonts)}) · floor ${mb(blank.assets)} · ${(total(app) / total(blank)).toFixed(2)}× with the bytecode · assets target < 1 MB: ${app.assets < 1e6 ? 'met' : 'not met'}`,
    '',
  ].join('\n'),
);

const appGroups = byPackage(app.map);
const blankGroups = byPackage(blank.map);
const attributed = [...appGroups.values()].reduce((sum, count) => sum + count, 0);
const rows = [...appGroups]
  .map(([name, count]) => ({ name, count, extra: count - (blankGroups.get(name) ?? 0) }))
  .sort((a, b) => b.count - a.count);
process.stdout.write(
  '  What the bytecode is made of (largest first; "+" is what the blank app lacks):\n',
);
for (const row of rows.slice(0, 20)) {
  const share = ((row.count / attributed) * 100).toFixed(1).padStart(5);
  process.stdout.write(
    `    ${share}%  ${kb(row.count).padStart(7)}  ${row.extra > 0 ? `+${kb(row.extra)}`.padStart(8) : '        '}  ${row.name}\n`,
  );
}
const rest = rows.slice(20).reduce((sum, row) => sum + row.count, 0);
process.stdout.write(
  `    ${((rest / attributed) * 100).toFixed(1).padStart(5)}%  ${kb(rest).padStart(7)}            ${rows.length - 20} other packages\n`,
);
const sentry = rows.filter((row) => row.name.startsWith('@sentry'));
process.stdout.write(
  `  Sentry: ${kb(sentry.reduce((sum, row) => sum + row.count, 0))} in ${sentry.map((row) => row.name).join(', ')}\n`,
);
