import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Imports point down: screens → components and hooks → player, downloads, search → store and
// graphql → theme and config. Files of one layer may import each other, without a loop.
const SRC = resolve(__dirname, '..');
const LAYER_OF: Record<string, number> = {
  app: 6,
  navigation: 5,
  components: 4,
  hooks: 4,
  player: 3,
  downloads: 3,
  search: 3,
  store: 2,
  graphql: 2,
  theme: 1,
  config: 1,
  assets: 0,
};

// The design system's text and menu-row components and its plain helpers lean only on the theme, so every
// layer that draws (the player's controls among them) may use them.
const BASE_OF_DESIGN_SYSTEM = [
  'components/StyledText/',
  'components/ListMenuItem/',
  'components/utils/',
];

// Tasks navigate through the navigation ref helper and read the typed route list.
const OPEN_TO_ALL = new Set(['navigation/navigationRef.ts', 'navigation/types.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return /^(__tests__|__fixtures__|__mocks__)$/.test(name) ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

const EXTENSIONS = ['', '.ts', '.tsx', '.native.ts', '.ios.ts', '/index.ts', '/index.tsx'];

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

// Type-only imports vanish from the built app and close no loop at load time; a lookup with
// `require` at call time still ties the two modules together.
const IMPORT = /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT), ...text.matchAll(REQUIRE)]
    .map((match) => resolveImport(file, match[1] ?? ''))
    .filter((target): target is string => target !== undefined && target.startsWith(SRC));
}

const files = sourceFiles(SRC);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const name = (file: string) => relative(SRC, file);
const layerOf = (file: string) =>
  BASE_OF_DESIGN_SYSTEM.some((folder) => name(file).startsWith(folder))
    ? LAYER_OF.theme
    : LAYER_OF[name(file).split('/')[0] ?? ''];

describe('the layers of src', () => {
  it('has no import that runs up a layer', () => {
    const upward: string[] = [];
    for (const [file, targets] of graph) {
      const own = layerOf(file);
      for (const target of targets) {
        if (OPEN_TO_ALL.has(name(target))) continue;
        const theirs = layerOf(target);
        if (own !== undefined && theirs !== undefined && theirs > own) {
          upward.push(`${name(file)} → ${name(target)}`);
        }
      }
    }
    expect(upward).toEqual([]);
  });

  it('has no import loop', () => {
    const loops: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const target of graph.get(file) ?? []) {
        if (state.get(target) === 'open') {
          loops.push(path.slice(path.indexOf(target)).concat(target).map(name).join(' → '));
        } else if (!state.has(target)) {
          visit(target);
        }
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of files) if (!state.has(file)) visit(file);
    expect(loops).toEqual([]);
  });
});
