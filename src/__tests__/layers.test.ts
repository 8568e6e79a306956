import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';
import ts from 'typescript';

// Imports point down: the app → navigators and the navigation shell → route screens →
// components and hooks → player, downloads, search → store and graphql → theme and config.
// Files of one layer may import each other, without a loop. A folder or file of src that this
// table does not place fails the test: a new folder gets its layer here.
const SRC = resolve(__dirname, '..');
const LAYER_OF: Record<string, number> = {
  app: 7,
  navigation: 6,
  'navigation/screens': 5,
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

const TEST_FOLDERS = /^(__tests__|__fixtures__|__mocks__)$/;
const SCRIPT = /\.(tsx?|jsx?|mjs|cjs)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return TEST_FOLDERS.test(name) ? [] : sourceFiles(path);
    return SCRIPT.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

// A specifier may name several files: each platform's variant is checked.
const PLATFORMS = ['', '.native', '.ios', '.android', '.web'];
const SUFFIXES = [
  '',
  ...['.ts', '.tsx', '.js', '.jsx'].flatMap((extension) =>
    PLATFORMS.flatMap((platform) => [platform + extension, `/index${platform}${extension}`]),
  ),
];

function resolveImport(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  return SUFFIXES.map((suffix) => base + suffix).filter((candidate) => {
    try {
      return statSync(candidate).isFile();
    } catch {
      return false;
    }
  });
}

const moduleName = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

/**
 * The module specifiers a source text loads: static imports and re-exports, `import()`,
 * `require` and `import x = require`. Type-only imports vanish from the built app and close
 * no loop at load time; a lookup with `require` at call time still ties the two modules.
 */
function importSpecifiers(text: string, fileName = 'module.tsx'): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const add = (node: ts.Node | undefined) => {
    const name = moduleName(node);
    if (name !== undefined) found.push(name);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly) add(node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly) add(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node)) {
      if (!node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
        add(node.moduleReference.expression);
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads) add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const importsOf = (file: string): string[] =>
  importSpecifiers(readFileSync(file, 'utf8'), file)
    .flatMap((specifier) => resolveImport(file, specifier))
    .filter((target) => target.startsWith(SRC + sep));

const name = (file: string) => relative(SRC, file);

/** The layer of a file: that of the longest folder of the table that holds it. */
function layerOf(file: string): number | undefined {
  const path = name(file);
  if (BASE_OF_DESIGN_SYSTEM.some((folder) => path.startsWith(folder))) return LAYER_OF.theme;
  const folders = path.split('/').slice(0, -1);
  for (let depth = folders.length; depth > 0; depth -= 1) {
    const layer = LAYER_OF[folders.slice(0, depth).join('/')];
    if (layer !== undefined) return layer;
  }
  return undefined;
}

describe('the import reader', () => {
  it.each([
    ['a one-line import', "import { a } from './x';", ['./x']],
    ['a default and named import', "import x, { a as b } from '@/x';", ['@/x']],
    ['a namespace import', 'import * as x from "./x";', ['./x']],
    ['an import for its side effects', "import './x';", ['./x']],
    [
      'a multi-line import with an apostrophe inside its braces',
      "import {\n  a, // the user's own\n  b,\n} from './x';",
      ['./x'],
    ],
    ['a re-export', "export { a } from './x';", ['./x']],
    [
      'a re-export of everything',
      "export * from './x';\nexport * as y from './y';",
      ['./x', './y'],
    ],
    ['an import()', "async function f() {\n  return (await import('./x')).a;\n}", ['./x']],
    ['an import() in a lazy component', 'const X = lazy(() => import(`./x`));', ['./x']],
    ['a require', "const { a } = require('./x');", ['./x']],
    ['a require inside a function', "function f() {\n  return require('./x').a;\n}", ['./x']],
    ['an import = require', "import x = require('./x');", ['./x']],
    ['an import of types', "import type { A } from './x';", []],
    ['a re-export of types', "export type { A } from './x';", []],
    ['an import = require of types', "import type x = require('./x');", []],
    ['a type of an import()', "type A = typeof import('./x');", []],
    ['an import inside a string', "const text = `\nimport a from './x';\n`;", []],
    ['an import inside a comment', "/*\nimport a from './x';\n*/", []],
    ['an export of a local name', 'const a = 1;\nexport { a };', []],
    ['an import() of a computed name', 'const load = (path: string) => import(path);', []],
  ])('reads %s', (_case, text, specifiers) => {
    expect(importSpecifiers(text)).toEqual(specifiers);
  });
});

const files = sourceFiles(SRC);
const graph = new Map(files.map((file) => [file, importsOf(file)]));

describe('the layers of src', () => {
  it('places every folder and file of src in a layer', () => {
    const topLevel = readdirSync(SRC)
      .filter((entry) => !TEST_FOLDERS.test(entry))
      .filter((entry) =>
        statSync(join(SRC, entry)).isDirectory()
          ? LAYER_OF[entry] === undefined
          : SCRIPT.test(entry),
      );
    const unplaced = files.filter((file) => layerOf(file) === undefined).map(name);
    expect([...new Set([...topLevel, ...unplaced])]).toEqual([]);
  });

  it('has no import that runs up a layer', () => {
    const upward: string[] = [];
    for (const [file, targets] of graph) {
      // A file without a layer fails the test above.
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
