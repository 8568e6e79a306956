/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundle's own CommonJS modules */
import { readdirSync, readFileSync, statSync } from 'fs';
import { basename, dirname, join, resolve, sep } from 'path';

// What the release bundle takes in place of some packages' entries. Tests run the packages'
// own entries, so only these checks see the bundle's lists.
const ROOT = resolve(__dirname, '..', '..', '..');
const METRO = join(ROOT, 'scripts', 'metro');
const modules = join(ROOT, 'node_modules');

const { bundleFile, bundlePackage, ONE_COPY } = require('../bundleResolution') as {
  bundleFile: (originDir: string, moduleName: string, platform?: string) => string | undefined;
  bundlePackage: (originDir: string, moduleName: string) => string | undefined;
  ONE_COPY: Set<string>;
};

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

const appFiles = filesUnder(join(ROOT, 'src'), /\.tsx?$/);

/**
 * The values (not types) that `files` take from `specifier` with `import { … } from` (or export);
 * a default import counts as `default`.
 */
function namesImported(files: string[], specifier: string): string[] {
  const statement = new RegExp(
    `(?:import|export)\\s+(?:(\\w+)\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${specifier}'`,
    'g',
  );
  const defaultOnly = new RegExp(`import\\s+(?!type\\b)\\w+\\s+from\\s*'${specifier}'`);
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (defaultOnly.test(text)) names.add('default');
    for (const match of text.matchAll(statement)) {
      if (match[1]) names.add('default');
      for (const part of (match[2] ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** The modules an entry of lazy parts names: part → the module it loads. */
function partsOf(file: string): Map<string, string> {
  const text = readFileSync(join(METRO, file), 'utf8');
  const parts = new Map<string, string>();
  for (const match of text.matchAll(/(\w+): \(\) =>\s*require\('([^']+)'\)/g)) {
    parts.set(match[1] ?? '', match[2] ?? '');
  }
  return parts;
}

describe.each([
  ['native-base', 'nativeBase.js', 'the app', appFiles],
  ['react-instantsearch-core', 'instantSearchCore.js', 'the app', appFiles],
  [
    'react-native-gesture-handler',
    'gestureHandler.js',
    "the developer drawer's layout",
    filesUnder(join(modules, 'react-native-drawer-layout', 'src'), /\.tsx?$/),
  ],
  [
    'react-native-svg',
    'svg.js',
    "the app, the UI kit and the player's controls",
    [
      ...appFiles,
      ...filesUnder(join(modules, 'native-base', 'src'), /\.tsx?$/),
      ...filesUnder(join(modules, '@theoplayer', 'react-native-ui', 'src'), /\.tsx?$/),
    ],
  ],
  [
    'react-native-reanimated',
    'reanimated.js',
    "the app and the developer drawer's layout",
    [...appFiles, ...filesUnder(join(modules, 'react-native-drawer-layout', 'src'), /\.tsx?$/)],
  ],
  [
    'uuid',
    'uuid.js',
    'the analytics client',
    filesUnder(join(modules, '@segment', 'analytics-react-native', 'src'), /\.tsx?$/),
  ],
  [
    '@react-aria/utils',
    'reactAriaUtils.js',
    "the UI kit's accessibility hooks",
    filesUnder(join(modules, '@react-native-aria'), /\.tsx?$/),
  ],
])('%s in the bundle', (name, entry, users, importers) => {
  const parts = partsOf(entry);

  it(`offers every name ${users} takes from the package`, () => {
    const used = namesImported(importers, name);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((part) => !parts.has(part))).toEqual([]);
  });

  it(`takes the place of the package entry for ${users}, not for the package itself`, () => {
    const file = join(METRO, entry);
    expect(bundleFile(dirname(importers[0] ?? ''), name)).toBe(file);
    expect(bundleFile(join(modules, name, 'src'), name)).toBeUndefined();
  });
});

describe('react-native-gesture-handler parts', () => {
  const entry = require('../gestureHandler') as Record<string, unknown>;
  const handler = require('react-native-gesture-handler/src/index') as Record<string, unknown>;

  it.each([...partsOf('gestureHandler.js').keys()])('%s is what the package exports', (part) => {
    expect(entry[part]).toBeDefined();
    expect(entry[part]).toBe(handler[part]);
  });
});

describe("the player controls' URL", () => {
  const controls = join(modules, '@theoplayer', 'react-native-ui', 'src', 'ui');

  it('is the global one, which resolves thumbnail addresses as the polyfill does', () => {
    expect(bundleFile(controls, 'react-native-url-polyfill')).toBe(join(METRO, 'globalUrl.js'));
    expect(bundleFile(join(ROOT, 'src'), 'react-native-url-polyfill')).toBeUndefined();
    const global = require('../globalUrl') as { URL: typeof URL };
    expect(global.URL).toBe(globalThis.URL);
    const { URL: Polyfill } = require('whatwg-url-without-unicode') as { URL: typeof URL };
    const track = 'https://cdn.example.com/videos/7/thumbnails.vtt';
    for (const thumbnail of [
      'sprite.jpg#xywh=0,0,160,90',
      '/t/2.jpg',
      '../3.jpg?v=1',
      'https://x.example/4.jpg',
    ]) {
      expect(new global.URL(thumbnail, track).href).toBe(new Polyfill(thumbnail, track).href);
    }
  });
});

describe('native-base parts', () => {
  const entry = require('../nativeBase') as Record<string, unknown>;

  // The kit's own entry, from the same sources, for comparison.
  const kit = require('native-base/src/index') as Record<string, unknown>;

  // The kit's own parts; `extendTheme` is the bundle's (below).
  const kitParts = [...partsOf('nativeBase.js')].filter(([, from]) => !from.startsWith('./'));

  it.each(kitParts.map(([part]) => part))('%s is what the kit itself exports', (part) => {
    expect(entry[part]).toBeDefined();
    expect(entry[part]).toBe(kit[part]);
  });
});

describe("the UI kit's theme in the bundle", () => {
  type Extend = (overrides: Record<string, unknown>) => Record<string, unknown>;
  const componentsIndex = require.resolve('native-base/src/theme/components/index.ts');

  // The overrides the app's theme module hands the kit.
  let appOverrides: Record<string, unknown> = {};
  jest.isolateModules(() => {
    jest.doMock('native-base', () => ({
      extendTheme: (overrides: Record<string, unknown>) => {
        appOverrides = overrides;
        return overrides;
      },
    }));
    require(join(ROOT, 'src', 'theme', 'theme.ts'));
  });

  /** The kit's `extendTheme` (`own`) or the bundle's, over the kit's themes as each loads them. */
  function themeOf(own: boolean) {
    let theme: Record<string, unknown> = {};
    jest.isolateModules(() => {
      if (own) {
        jest.dontMock(componentsIndex);
        theme = (
          require('native-base/src/core/extendTheme') as { extendTheme: Extend }
        ).extendTheme(appOverrides);
      } else {
        jest.doMock(componentsIndex, () => require('../nativeBaseComponentThemes'));
        theme = (require('../nativeBaseTheme') as { extendTheme: Extend }).extendTheme(
          appOverrides,
        );
      }
    });
    return theme;
  }

  // The props a component hands its theme's functions.
  const props = { colorScheme: 'primary', colorMode: 'dark', size: 'md', variant: 'solid' };
  /** A theme as plain data: each function by what it returns for `props`. */
  function describe_(value: unknown, theme: unknown, depth = 0): unknown {
    if (typeof value === 'function') {
      return depth > 8
        ? 'function'
        : [
            '→',
            describe_((value as (p: object) => unknown)({ ...props, theme }), theme, depth + 1),
          ];
    }
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item) => describe_(item, theme, depth + 1));
    return Object.fromEntries(
      Object.entries(value).map(([key, part]) => [key, describe_(part, theme, depth + 1)]),
    );
  }

  it("is the kit's own theme for the app's overrides, key for key", () => {
    expect(Object.keys(appOverrides)).toContain('components');
    const [kits, bundles] = [themeOf(true), themeOf(false)];
    expect(Object.keys(bundles)).toEqual(Object.keys(kits));
    const [kitComponents, bundleComponents] = [kits.components, bundles.components] as Record<
      string,
      unknown
    >[];
    expect(Object.keys(bundleComponents ?? {})).toEqual(Object.keys(kitComponents ?? {}));
    expect(describe_(bundles, bundles)).toEqual(describe_(kits, kits));
  });

  it('merges a component theme, and loads its module, only when it is first read', () => {
    const theme = themeOf(false);
    const components = theme.components as Record<string, unknown>;
    const button = Object.getOwnPropertyDescriptor(components, 'Button');
    expect(button?.get).toBeDefined();
    const first = components.Button;
    expect(Object.getOwnPropertyDescriptor(components, 'Button')?.get).toBeUndefined();
    expect(components.Button).toBe(first);
    expect(Object.getOwnPropertyDescriptor(components, 'Input')?.get).toBeDefined();
  });

  it("stands in for the kit's component theme index for the kit's theme module alone", () => {
    const theme = join(modules, 'native-base', 'src', 'theme');
    expect(bundleFile(theme, './components')).toBe(join(METRO, 'nativeBaseComponentThemes.js'));
    expect(bundleFile(join(theme, 'components'), './components')).toBeUndefined();
    const lazy = (require('../nativeBaseComponentThemes') as { default: Record<string, unknown> })
      .default;
    const kit = jest.requireActual<{ default: Record<string, unknown> }>(componentsIndex).default;
    expect(kit).not.toBe(lazy);
    expect(Object.keys(lazy)).toEqual(Object.keys(kit));
    for (const name of Object.keys(kit)) {
      expect([name, lazy[name] === kit[name]]).toEqual([name, true]);
    }
  });
});

describe('lazy parts', () => {
  const { lazyParts } = require('../lazyParts') as {
    lazyParts: (parts: Record<string, () => unknown>) => Record<string, unknown>;
  };

  it('loads a part when it is first read and keeps it; one not there yet is read again', () => {
    const loadIcon = jest.fn(() => 'icon');
    const cycle: { value?: string } = {};
    const entry = lazyParts({ icon: loadIcon, late: () => cycle.value });
    expect(loadIcon).not.toHaveBeenCalled();
    expect([entry.icon, entry.icon]).toEqual(['icon', 'icon']);
    expect(loadIcon).toHaveBeenCalledTimes(1);
    expect(entry.late).toBeUndefined();
    cycle.value = 'loaded';
    expect(entry.late).toBe('loaded');
    expect(Object.keys(entry)).toEqual(['__esModule', 'icon', 'late']);
  });
});

describe('react-native-svg parts', () => {
  const entry = require('../svg') as Record<string, unknown>;
  const svg = require('react-native-svg/src/index') as Record<string, unknown>;

  it.each([...partsOf('svg.js').keys()])('%s is what the package exports', (part) => {
    expect(entry[part]).toBeDefined();
    expect(entry[part]).toBe(svg[part]);
  });

  it('stands in on the phones only: the web build takes the package, which draws in the page', () => {
    const app = join(ROOT, 'src', 'assets', 'icons');
    expect(bundleFile(app, 'react-native-svg', 'ios')).toBe(join(METRO, 'svg.js'));
    expect(bundleFile(app, 'react-native-svg', 'web')).toBeUndefined();
    expect(bundleFile(app, 'native-base', 'web')).toBe(join(METRO, 'nativeBase.js'));
  });
});

describe('react-native-reanimated parts', () => {
  const entry = require('../reanimated') as Record<string, unknown>;
  const reanimated = require('react-native-reanimated/src/index') as Record<string, unknown>;

  it.each([...partsOf('reanimated.js').keys()])('%s is what the package exports', (part) => {
    expect(entry[part]).toBeDefined();
    expect(entry[part]).toBe(reanimated[part]);
  });

  it('offers what gesture handling reads from the module it requires', () => {
    const handlers = join(modules, 'react-native-gesture-handler', 'src');
    const read = new Set(
      filesUnder(handlers, /\.tsx?$/).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map((m) => m[1] ?? ''),
      ),
    );
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !partsOf('reanimated.js').has(name))).toEqual([]);
    expect(bundleFile(join(handlers, 'handlers', 'gestures'), 'react-native-reanimated')).toBe(
      join(METRO, 'reanimated.js'),
    );
  });
});

describe("react-native-reanimated's browser code in the phones' bundles", () => {
  const sources = join(modules, 'react-native-reanimated', 'src');
  const standIn = join(METRO, 'reanimatedWebOnly.js');
  // The modules for the phones (not the browser's own `.web` files) that import it.
  const imports = filesUnder(sources, /\.tsx?$/)
    .filter(
      (file) =>
        !/\.web\.tsx?$/.test(file) &&
        !file.includes(`${join(sources, 'layoutReanimation', 'web')}`),
    )
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import\s*\{([^}]*)\}\s*from\s*'([^']+)'/gm)]
        .filter((match) => bundleFile(dirname(file), match[2] ?? '', 'android') === standIn)
        .map((match) => ({ file: file.slice(sources.length + 1), names: match[1] ?? '' })),
    );

  it('is taken only where the animated component, the props update and the module are made', () => {
    expect([...new Set(imports.map(({ file }) => file))].sort()).toEqual([
      join('ReanimatedModule', 'reanimatedModuleInstance.ts'),
      join('createAnimatedComponent', 'AnimatedComponent.tsx'),
      join('updateProps', 'updateProps.ts'),
    ]);
  });

  it('offers every name they take, each failing by name if it were ever called', () => {
    const entry = require('../reanimatedWebOnly') as Record<string, () => unknown>;
    const names = imports.flatMap(({ names }) =>
      names
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part && !part.startsWith('type ')),
    );
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(typeof entry[name]).toBe('function');
      expect(() => entry[name]?.()).toThrow(name);
    }
  });

  it('stays in the browser build and in the benchmarks, which run it', () => {
    const animated = join(sources, 'createAnimatedComponent');
    expect(bundleFile(animated, '../layoutReanimation/web', 'ios')).toBe(standIn);
    expect(bundleFile(animated, '../layoutReanimation/web', 'web')).toBeUndefined();
    expect(bundleFile(animated, '../layoutReanimation/web')).toBeUndefined();
    expect(bundleFile(join(ROOT, 'src'), './js-reanimated', 'android')).toBeUndefined();
  });

  it("keeps the worklets version check's answer, made once while bundling", () => {
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    const { jsVersion } = require('react-native-reanimated/src/platform-specific/jsVersion') as {
      jsVersion: string;
    };
    const validate = require(check) as (version: string) => { ok: boolean };
    expect(validate(jsVersion)).toEqual({ ok: true });
    expect(bundleFile(join(sources, 'platform-specific'), check, 'android')).toBe(
      join(METRO, 'workletsVersionChecked.js'),
    );
    const checked = require('../workletsVersionChecked') as (version: string) => unknown;
    expect(checked(jsVersion)).toEqual(validate(jsVersion));
  });
});

describe('uuid parts', () => {
  // The package's `exports` hide its modules from other resolvers than the bundle's.
  it.each([...partsOf('uuid.js')])('%s comes from %s, as the package exports it', (part, from) => {
    const file = bundleFile(METRO, from);
    expect(file).toBe(join(modules, from));
    const uuid = require(join(modules, 'uuid', 'dist', 'index.js')) as Record<string, unknown>;
    expect((require(file ?? '') as { default: unknown }).default).toBe(uuid[part]);
  });
});

describe('@react-aria/utils parts', () => {
  const entry = require('../reactAriaUtils') as Record<string, unknown>;
  // The copy the UI kit's own helpers install beside them.
  const utils = require(
    join(modules, '@react-native-aria', 'utils', 'node_modules', '@react-aria', 'utils'),
  ) as Record<string, unknown>;

  it.each([...partsOf('reactAriaUtils.js').keys()])('%s is what the package exports', (part) => {
    expect(entry[part]).toBeDefined();
    expect(entry[part]).toBe(utils[part]);
  });
});

describe("the crash reporter's parts that never run in the app", () => {
  const sentry = join(modules, '@sentry');
  const leftOut = join(METRO, 'sentryLeftOut.js');
  const browser = join(sentry, 'browser', 'build', 'npm', 'esm', 'prod');
  const browserUtils = join(modules, '@sentry-internal', 'browser-utils', 'build', 'esm');

  it.each([
    ['core', join(sentry, 'core', 'build', 'esm'), './tracing/openai/index.js'],
    ['core', join(sentry, 'core', 'build', 'esm'), './integrations/mcp-server/index.js'],
    ['core', join(sentry, 'core', 'build', 'esm'), './integrations/supabase.js'],
    ['core', join(sentry, 'core', 'build', 'esm'), './server-runtime-client.js'],
    ['core', join(sentry, 'core', 'build', 'esm'), './utils/anr.js'],
    ['react', join(sentry, 'react', 'build', 'esm'), './reactrouterv6.js'],
    ['react-native', join(sentry, 'react-native', 'dist', 'js'), './feedback/integration.js'],
    ['browser', browser, './profiling/integration.js'],
    ['browser', browser, './tracing/browserTracingIntegration.js'],
    ['browser', browser, './integrations/featureFlags/unleash/integration.js'],
    ['browser-utils', browserUtils, './metrics/browserMetrics.js'],
  ])('%s: %s stands in for %s', (_name, dir, moduleName) => {
    expect(bundleFile(dir, moduleName)).toBe(leftOut);
  });

  it.each([
    ['core', join(sentry, 'core', 'build', 'esm')],
    ['react', join(sentry, 'react', 'build', 'esm')],
    ['browser', browser],
    ['browser-utils', browserUtils],
  ])('%s: only its entry imports them, and only to export them again', (_name, dir) => {
    // Modules left out themselves may import one another.
    const isLeftOut = (file: string) =>
      bundleFile(
        dir,
        `./${file
          .slice(dir.length + 1)
          .split(sep)
          .join('/')}`,
      ) === leftOut;
    const importers = filesUnder(dir, /\.js$/)
      .filter((file) => !isLeftOut(file))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/^(import|export)\b[^'"]*from '(\.[^']+)'/gm)]
          .filter((match) => bundleFile(dirname(file), match[2] ?? '') === leftOut)
          .map((match) => `${file.slice(dir.length + 1)} ${match[1]} ${match[2]}`),
      );
    expect(importers.length).toBeGreaterThan(0);
    expect(importers.filter((line) => !/^index\.js export /.test(line))).toEqual([]);
  });

  it.each([
    ['browser', '@sentry/browser', browser, 'browserTracingIntegration'],
    ['core', '@sentry/core', join(sentry, 'core', 'build', 'esm'), 'ServerRuntimeClient'],
  ])(
    "leaves out no name the other SDKs take from the %s SDK's entry",
    (_name, specifier, dir, example) => {
      const leftOutNames = [
        ...readFileSync(join(dir, 'index.js'), 'utf8').matchAll(
          /^export \{([^}]*)\} from '(\.[^']+)'/gm,
        ),
      ]
        .filter((match) => bundleFile(dir, match[2] ?? '') === leftOut)
        .flatMap((match) =>
          (match[1] ?? '').split(',').map((name) =>
            name
              .trim()
              .split(/\s+as\s+/)
              .pop(),
          ),
        );
      expect(leftOutNames).toContain(example);
      // The routers' tracing (left out, with the helpers only they import) aside.
      const takers = [
        join(sentry, 'react-native', 'dist', 'js'),
        join(sentry, 'react', 'build', 'esm'),
        browser,
        browserUtils,
      ]
        .flatMap((folder) => filesUnder(folder, /\.js$/))
        .filter(
          (file) =>
            !/reactrouter|tanstackrouter/.test(join(basename(dirname(file)), basename(file))),
        );
      // What they import (the doc comments' examples aside), and what the React Native SDK, the
      // one the app takes, passes on; the other SDKs' entries pass on what they import.
      const code = (file: string) =>
        readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/^\s*\/\/.*$/gm, '');
      const taken = takers.flatMap((file) =>
        [specifier, '@sentry/react'].flatMap((from) =>
          [
            ...code(file).matchAll(
              new RegExp(`^(import|export)\\s*\\{([^}]*)\\}\\s*from\\s*'${from}'`, 'gm'),
            ),
          ]
            .filter(
              ([, kind]) => kind === 'import' || file.includes(join('@sentry', 'react-native')),
            )
            .flatMap(([, , names]) =>
              (names ?? '')
                .split(',')
                .map((name) => ({ from, name: name.trim().split(/\s+as\s+/)[0] ?? '' })),
            ),
        ),
      );
      // A name taken through @sentry/react is the core's only where the browser SDK passes the
      // core's on under that name.
      const passedOnFromCore = new Set(
        [...code(join(browser, 'index.js')).matchAll(/^export \{([^}]*)\} from '@sentry\/core'/gm)]
          .flatMap(([, names]) => (names ?? '').split(','))
          .map(
            (name) =>
              name
                .trim()
                .split(/\s+as\s+/)
                .pop() ?? '',
          ),
      );
      const fromHere = taken.filter(
        ({ from, name }) =>
          from === specifier || specifier !== '@sentry/core' || passedOnFromCore.has(name),
      );
      expect(fromHere.length).toBeGreaterThan(0);
      expect(fromHere.filter(({ name }) => leftOutNames.includes(name))).toEqual([]);
    },
  );

  it('keeps what the app does run', () => {
    const core = join(sentry, 'core', 'build', 'esm');
    for (const kept of ['./client.js', './tracing/index.js', './integrations/dedupe.js']) {
      expect(bundleFile(core, kept)).toBeUndefined();
    }
    expect(bundleFile(join(ROOT, 'src'), './tracing/openai/index.js')).toBeUndefined();
  });
});

describe("the search client's HTTP client", () => {
  it('is the small client over fetch, for typesense alone', () => {
    const typesense = join(modules, 'typesense', 'lib', 'Typesense');
    expect(bundleFile(typesense, 'axios', 'android')).toBe(join(METRO, 'searchHttp.js'));
    expect(bundleFile(typesense, 'axios', 'web')).toBe(join(METRO, 'searchHttp.js'));
    expect(bundleFile(join(ROOT, 'src', 'config'), 'axios')).toBeUndefined();
    // Nothing else in the bundle's packages asks for axios.
    const askers = ['typesense', 'typesense-instantsearch-adapter', 'instantsearch.js'].flatMap(
      (name) =>
        filesUnder(join(modules, name), /\.m?js$/).filter((file) =>
          /require\("axios"\)|from ['"]axios['"]/.test(readFileSync(file, 'utf8')),
        ),
    );
    expect(askers.map((file) => file.slice(modules.length + 1))).toEqual([
      join('typesense', 'lib', 'Typesense', 'ApiCall.js'),
    ]);
  });
});

describe("native-base's theme module", () => {
  it('goes without the 3.3 theme it re-exports, whose names nothing reads', () => {
    const theme = join(modules, 'native-base', 'src', 'theme');
    expect(bundleFile(theme, './v33x-theme')).toBe(join(METRO, 'nothing.js'));
    // The module's own `themeTools` export comes first; `v33xTheme` is the one name lost.
    expect(readFileSync(join(theme, 'index.ts'), 'utf8')).toMatch(
      /export \{ theme, tools as themeTools \}/,
    );
    const readers = [...filesUnder(join(modules, 'native-base', 'src'), /\.tsx?$/), ...appFiles]
      .filter((file) => !file.includes(join('theme', 'v33x-theme')))
      .filter((file) => /\bv33xTheme\b|IV33xTheme|V33xTheme/.test(readFileSync(file, 'utf8')));
    expect(readers).toEqual([]);
  });
});

describe('react-instantsearch-core parts', () => {
  it.each([...partsOf('instantSearchCore.js')])('%s comes from %s', (part, from) => {
    expect(readFileSync(join(modules, from), 'utf8')).toMatch(
      new RegExp(`export\\s*(?:\\{[^}]*\\b${part}\\b|function ${part}\\b)`),
    );
    expect(bundleFile(METRO, from)).toBe(join(modules, from));
  });

  it('keeps search state out of the address, where the left-out qs would be needed', () => {
    const users = appFiles.filter((file) => /<InstantSearch\b/.test(readFileSync(file, 'utf8')));
    expect(users.length).toBeGreaterThan(0);
    for (const file of users) expect(readFileSync(file, 'utf8')).not.toMatch(/\brouting\b/);
    const router = join(modules, 'instantsearch.js', 'es', 'lib', 'routers');
    expect(bundleFile(router, 'qs')).toBe(join(METRO, 'qsLeftOut.js'));
    expect(bundleFile(join(ROOT, 'src'), 'qs')).toBeUndefined();
  });

  it('leaves out the router and Insights middlewares, which InstantSearch makes only when asked', () => {
    const users = appFiles.filter((file) => /<InstantSearch\b/.test(readFileSync(file, 'utf8')));
    for (const file of users) {
      expect(readFileSync(file, 'utf8')).not.toMatch(/\b(?:routing|insights|insightsClient)\b/);
    }
    // The automatic Insights middleware comes only for answers carrying Algolia's flag.
    const adapter = filesUnder(join(modules, 'typesense-instantsearch-adapter', 'lib'), /\.js$/);
    expect(adapter.length).toBeGreaterThan(0);
    for (const file of adapter) expect(readFileSync(file, 'utf8')).not.toMatch(/automaticInsights/);
    const lib = join(modules, 'instantsearch.js', 'es', 'lib');
    const standIn = join(METRO, 'searchMiddlewaresLeftOut.js');
    const importers = filesUnder(lib, /\.js$/).filter((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)].some(
        (match) => bundleFile(dirname(file), match[1] ?? '') === standIn,
      ),
    );
    expect(importers).toEqual([join(lib, 'InstantSearch.js')]);
    const middlewares = require('../searchMiddlewaresLeftOut') as Record<string, () => unknown>;
    for (const name of ['createInsightsMiddleware', 'createRouterMiddleware']) {
      expect(bundleFile(lib, `../middlewares/${name}.js`)).toBe(standIn);
      expect(() => middlewares[name]?.()).toThrow(/left out/);
    }
    expect(
      bundleFile(join(lib, '..', 'middlewares'), './createInsightsMiddleware.js'),
    ).toBeUndefined();
  });
});

describe('ramda in the bundle', () => {
  // The packages of the bundle that depend on ramda.
  const importers = ['react-native-render-html', '@native-html/transient-render-engine'].flatMap(
    (name) => filesUnder(join(modules, name, 'src'), /\.tsx?$/),
  );
  const entry = require('../ramda') as Record<string, unknown>;

  it('offers every name those packages take from its entry, from its own module', () => {
    const used = namesImported(importers, 'ramda');
    expect(used.length).toBeGreaterThan(0);
    for (const name of used) expect(typeof entry[name]).toBe('function');
    expect(bundleFile(dirname(importers[0] ?? ''), 'ramda')).toBe(join(METRO, 'ramda.js'));
  });
});

describe("graphql's names in the app's own code", () => {
  const web = require('@0no-co/graphql.web') as Record<string, unknown>;
  const reference = require('graphql') as Record<string, unknown>;

  it("come from the GraphQL client's own subset, with the same values", () => {
    expect(bundlePackage(join(ROOT, 'src', 'graphql', 'cache'), 'graphql')).toBe(
      '@0no-co/graphql.web',
    );
    expect(bundlePackage(join(modules, 'urql', 'dist'), 'graphql')).toBeUndefined();
    const used = namesImported(appFiles, 'graphql');
    expect(used.filter((name) => web[name] === undefined)).toEqual([]);
    // Of an enumeration, the members the app reads.
    for (const name of used) {
      const members = new Set(
        appFiles.flatMap((file) =>
          [...readFileSync(file, 'utf8').matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map(
            (match) => match[1] ?? '',
          ),
        ),
      );
      for (const member of members) {
        const of = (library: Record<string, unknown>) =>
          (library[name] as Record<string, unknown> | undefined)?.[member];
        expect([name, member, of(web)]).toEqual([name, member, of(reference)]);
      }
    }
  });
});

describe('packages published both ways', () => {
  const config = require(join(ROOT, 'metro.config.js')) as {
    resolver: {
      resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
    };
  };
  const passedOn = (moduleName: string) => {
    let seen: { isESMImport?: boolean } | undefined;
    config.resolver.resolveRequest(
      {
        originModulePath: join(modules, 'typesense', 'lib', 'Typesense', 'ApiCall.js'),
        isESMImport: false,
        resolveRequest: (context: { isESMImport?: boolean }) => {
          seen = context;
          return { type: 'empty' };
        },
      },
      moduleName,
      'android',
    );
    return seen;
  };

  it.each([...ONE_COPY])(
    '%s resolves as an ES module whether it is imported or required',
    (name) => {
      expect(passedOn(name)).toMatchObject({ isESMImport: true });
    },
  );

  it('leaves other packages as they are asked for', () => {
    expect(passedOn('react-native')).toMatchObject({ isESMImport: false });
  });
});
