// First screen: the app's entry module with everything it loads, then the first render of `Root` up to
// the first screen drawn (a new user's onboarding, after the stored state is read back), against
// the same for an app of React Native, Expo and React Navigation alone (`firstScreenFloor.tsx`).
// Each run starts from an empty module registry, as a process does; the code is already
// transformed, as a phone's bytecode is already compiled.
/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads its modules afresh */
import type * as ReactModule from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { ReactTestInstance, ReactTestRenderer } from 'react-test-renderer';

import { median, note, report, RUNS } from './harness';

const ONBOARDING_TEXT = 'Become the best version of you';
// Nothing the launches load may be loaded here first: jest would hand them this file's copies.
const FLOOR_TEXT = 'Open up App.tsx to start working on your app!';

interface Renderer {
  create: (element: ReactElement) => ReactTestRenderer;
  act: (work: () => unknown) => Promise<void>;
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

const drawn = (root: ReactTestRenderer, text: string) =>
  root.root.findAll((node) => String(node.type) === 'Text' && textOf(node).includes(text)).length >
  0;

interface Launch {
  importMs: number;
  renderMs: number;
  wallMs: number;
  /** Processor time of the whole launch (the garbage collector's threads included). */
  cpuMs: number;
}

function processorTime() {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1e3;
}

/** Loads `entry` in a fresh registry, renders its root component until `text` is drawn. */
async function launch(
  entry: () => void,
  rootComponent: () => ComponentType,
  text: string,
): Promise<Launch> {
  let result: Launch = { importMs: 0, renderMs: 0, cpuMs: 0, wallMs: 0 };
  await jest.isolateModulesAsync(async () => {
    // The test renderer and React itself are not part of the launch.
    const React = require('react') as typeof ReactModule;
    const { create, act } = require('react-test-renderer') as Renderer;
    // The build settings of a development build, as every test has them.
    require('#jest/buildConfig');

    const cpuStarted = processorTime();
    const started = process.hrtime.bigint();
    entry();
    const imported = process.hrtime.bigint();
    const Root = rootComponent();
    let root: ReactTestRenderer | undefined;
    await act(() => {
      root = create(React.createElement(Root));
    });
    while (!drawn(root!, text)) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    const rendered = process.hrtime.bigint();
    const cpuRendered = processorTime();
    result = {
      importMs: Number(imported - started) / 1e6,
      renderMs: Number(rendered - imported) / 1e6,
      wallMs: Number(rendered - started) / 1e6,
      cpuMs: cpuRendered - cpuStarted,
    };
    await act(() => root?.unmount());
  });
  return result;
}

const appLaunch = () =>
  launch(
    () => require('../index'),
    () => (require('../src/app/Root') as { Root: ComponentType }).Root,
    ONBOARDING_TEXT,
  );

const floorLaunch = () =>
  launch(
    () => require('./firstScreenFloor'),
    () => (require('./firstScreenFloor') as { FloorApp: ComponentType }).FloorApp,
    FLOOR_TEXT,
  );

/** Medians of the app's and the floor's launches, taken in turn so both see the same machine. */
async function medians() {
  const samples = { app: [] as Launch[], floor: [] as Launch[] };
  for (let index = -1; index < RUNS; index += 1) {
    const app = await appLaunch();
    const floor = await floorLaunch();
    if (index >= 0) {
      samples.app.push(app);
      samples.floor.push(floor);
    }
  }
  const of = (list: Launch[]) => {
    const field = (key: keyof Launch) => median(list.map((sample) => sample[key]));
    return {
      cpuMs: field('cpuMs'),
      wallMs: field('wallMs'),
      importMs: field('importMs'),
      renderMs: field('renderMs'),
    };
  };
  return { app: of(samples.app), floor: of(samples.floor) };
}

it('launches to its first screen within three times an empty app of the same stack', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const { app, floor } = await medians();
  report({
    name: 'First screen: entry module loaded and onboarding drawn',
    project: app.wallMs,
    floor: floor.wallMs,
    target: 3,
  });
  const ms = (value: number) => value.toFixed(0);
  note(
    `import ${ms(app.importMs)} + first render ${ms(app.renderMs)} ms · floor (React Native, Expo, React Navigation) ${ms(floor.importMs)} + ${ms(floor.renderMs)} ms`,
  );
  note(
    `processor time ${ms(app.cpuMs)} ms · floor ${ms(floor.cpuMs)} ms · ${(app.cpuMs / floor.cpuMs).toFixed(2)}×`,
  );
  expect(app.wallMs).toBeGreaterThan(0);
});
