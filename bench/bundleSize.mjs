// Release bundle weight: the app's Android bundle (Hermes bytecode) and assets beside those of a
// blank app of the same Expo SDK, built the same way (`expo export`, production, offline) from the
// packages installed here, and what the app's bytecode is made of, by package.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const work = join(root, 'dist', 'bench');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

function exportAndroid(projectRoot, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'android', '--output-dir', outputDir, '--source-maps'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${projectRoot}\n${run.stdout}\n${run.stderr}`);
  }
  return Date.now() - started;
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
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function measure(outputDir) {
  const files = filesUnder(outputDir);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const assets = files.filter((file) => relative(outputDir, file).startsWith('assets'));
  const fonts = assets.filter((file) => {
    const head = readFileSync(file).subarray(0, 4);
    return head.equals(Buffer.from([0, 1, 0, 0])) || head.toString('latin1') === 'OTTO';
  });
  const size = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bundle: statSync(bundle).size,
    map: `${bundle}.map`,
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

const appOut = join(work, 'out-app');
const blankDir = join(work, 'blank-app');
const blankOut = join(work, 'out-blank');
writeBlankApp(blankDir);
exportAndroid(root, appOut);
exportAndroid(blankDir, blankOut);

const app = measure(appOut);
const blank = measure(blankOut);
const total = (figures) => figures.bundle + figures.assets;

process.stdout.write(
  [
    'Android release bundle (Hermes bytecode) and assets, against a blank Expo SDK app built the same way',
    `  project ${mb(app.bundle)} + ${mb(app.assets)} assets (${app.assetCount} files; ${app.fontCount} font files, ${mb(app.fonts)})`,
    `  floor   ${mb(blank.bundle)} + ${mb(blank.assets)} assets (blank app, expo ${pkg.dependencies.expo})`,
    `  ratio   ${(app.bundle / blank.bundle).toFixed(2)}× bundle · ${(total(app) / total(blank)).toFixed(2)}× with assets · assets target < 1 MB: ${app.assets < 1e6 ? 'met' : 'not met'}`,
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
