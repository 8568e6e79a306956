/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, resolve } from 'path';

// What the release bundle takes in place of some packages' main entries. Tests run the
// packages' own entries, so only these checks see the bundle's lists.
const ROOT = resolve(__dirname, '..', '..', '..');
const METRO = join(ROOT, 'scripts', 'metro');
const modules = join(ROOT, 'node_modules');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(ROOT, 'metro.config.js')) as {
  resolver: {
    resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => unknown;
  };
};

interface ResolutionContext {
  originModulePath: string;
  isESMImport?: boolean;
  resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => unknown;
}

function resolveFrom(originModulePath: string, moduleName: string, isESMImport = false) {
  const seen: { context?: ResolutionContext; moduleName?: string } = {};
  const context: ResolutionContext = {
    originModulePath,
    isESMImport,
    resolveRequest: (passed, name) => {
      seen.context = passed;
      seen.moduleName = name;
      return { type: 'default' };
    },
  };
  const result = config.resolver.resolveRequest(context, moduleName, 'android');
  return { result, passedOn: seen };
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return /^(__tests__|__fixtures__|__mocks__|node_modules)$/.test(name)
        ? []
        : filesUnder(path, pattern);
    }
    return pattern.test(name) ? [path] : [];
  });
}

/** The names that `files` import from `specifier` with `import { … } from`. */
function namesImported(files: string[], specifier: string): Set<string> {
  const statement = new RegExp(
    `import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*'${specifier}'`,
    'g',
  );
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(statement)) {
      for (const part of (match[1] ?? '').split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** The slim entry's re-exports: name → the module it comes from. */
function reExports(file: string): Map<string, string> {
  const text = readFileSync(file, 'utf8');
  const exported = new Map<string, string>();
  for (const match of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .at(-1);
      if (name) exported.set(name, match[2] ?? '');
    }
  }
  return exported;
}

describe('react-instantsearch-core in the bundle', () => {
  const entry = join(METRO, 'instantSearchCore.js');
  const exported = reExports(entry);
  const appFiles = filesUnder(join(ROOT, 'src'), /\.tsx?$/);

  it('offers every name the app takes from the package', () => {
    const used = [...namesImported(appFiles, 'react-instantsearch-core')];
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !exported.has(name))).toEqual([]);
  });

  it.each([...exported])('takes %s from a module of the package that exports it', (name, from) => {
    const file = join(modules, from);
    expect(readFileSync(file, 'utf8')).toMatch(
      new RegExp(`export\\s*(?:\\{[^}]*\\b${name}\\b|function ${name}\\b)`),
    );
  });

  it('stands in for the package entry, and its modules resolve inside the package', () => {
    const app = join(ROOT, 'src', 'search', 'SearchProvider.tsx');
    expect(resolveFrom(app, 'react-instantsearch-core').result).toEqual({
      type: 'sourceFile',
      filePath: entry,
    });
    const [, from] = [...exported][0] ?? [];
    expect(resolveFrom(entry, from ?? '').result).toEqual({
      type: 'sourceFile',
      filePath: join(modules, from ?? ''),
    });
  });

  it('keeps search state out of the address, where the left-out qs would be needed', () => {
    const users = appFiles.filter((file) => /<InstantSearch\b/.test(readFileSync(file, 'utf8')));
    expect(users.length).toBeGreaterThan(0);
    for (const file of users) expect(readFileSync(file, 'utf8')).not.toMatch(/\brouting\b/);
    const router = join(modules, 'instantsearch.js', 'es', 'lib', 'routers', 'history.js');
    expect(resolveFrom(router, 'qs').result).toEqual({
      type: 'sourceFile',
      filePath: join(METRO, 'qsLeftOut.js'),
    });
  });
});

describe('ramda in the bundle', () => {
  const entry = join(METRO, 'ramda.js');
  const exported = reExports(entry);
  // The packages of the bundle that depend on ramda.
  const importers = ['react-native-render-html', '@native-html/transient-render-engine'].flatMap(
    (name) => filesUnder(join(modules, name, 'src'), /\.tsx?$/),
  );

  it('offers every name those packages take from its main entry', () => {
    const used = [...namesImported(importers, 'ramda')];
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !exported.has(name))).toEqual([]);
  });

  it.each([...exported])('takes %s from its own module', (name, from) => {
    const file = `${join(modules, from)}.js`;
    expect(readFileSync(file, 'utf8')).toContain(`module.exports = ${name};`);
    expect(dirname(file)).toBe(join(modules, 'ramda', 'src'));
  });
});

describe('packages published both ways', () => {
  it.each(['@urql/core', 'wonka', '@0no-co/graphql.web', 'redux', 'axios'])(
    '%s resolves as an ES module whether it is imported or required',
    (name) => {
      const { passedOn } = resolveFrom(join(modules, 'typesense', 'lib', 'x.js'), name, false);
      expect(passedOn).toMatchObject({ moduleName: name, context: { isESMImport: true } });
    },
  );

  it('leaves other packages as they are asked for', () => {
    const { passedOn } = resolveFrom(join(ROOT, 'index.ts'), 'react-native', false);
    expect(passedOn.context?.isESMImport).toBe(false);
  });
});
