/*
 * Runs appNavigate against the root stack that renderNavigation mounts and compares the complete
 * route list, so a missing or extra history entry fails as well as a wrong target. A plain request
 * adds a route, resetStack leaves a single one, and injectHistory visits another route beforehand.
 * Options are also checked at compile time against the root stack's route types.
 */
import { act } from '@testing-library/react-native';

import { appNavigate, navigationRef, type AppNavigateOptions } from '../navigationRef';

import { renderNavigation, rootRoutes } from './support/renderNavigation';

describe('appNavigate through the root stack', () => {
  it('drops a request made before the container is ready', () => {
    // Nothing has been rendered in this test yet, so the ref has no container to act on.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => appNavigate({ name: 'Root', config: { resetStack: true } })).not.toThrow();
    renderNavigation();
    // Had the early request been queued instead of dropped, the list would now hold Root.
    expect(rootRoutes()).toEqual([{ name: 'Onboarding' }]);
  });

  // Traced for the third row: the visitor starts at Onboarding, Login is visited, then Course goes
  // on top with courseId '42'. In the last row the reset comes after the visit, so Login does not
  // survive it.
  it.each<[string, AppNavigateOptions, object[]]>([
    [
      'opens the route above the current one',
      { name: 'Login' },
      [{ name: 'Onboarding' }, { name: 'Login' }],
    ],
    [
      'resets to the single named route, leaving its params out',
      { name: 'Root', params: { screen: 'Account' }, config: { resetStack: true } },
      [{ name: 'Root' }],
    ],
    [
      'visits the injected route first and lays the named one above it',
      { name: 'Course', params: { courseId: '42' }, injectHistory: { name: 'Login' } },
      [{ name: 'Onboarding' }, { name: 'Login' }, { name: 'Course', params: { courseId: '42' } }],
    ],
    [
      'resets after visiting the injected route',
      { name: 'Root', config: { resetStack: true }, injectHistory: { name: 'Login' } },
      [{ name: 'Root' }],
    ],
  ])('%s', (_case, options, expected) => {
    renderNavigation();
    act(() => appNavigate(options));
    expect(rootRoutes()).toEqual(expected);
  });

  // An expect-error mark with no error beneath it is itself a compile error, so loosening the
  // option types breaks type checking here.
  it("takes only the root stack's routes, each with its own params", () => {
    // Checked when the tests compile; never run.
    const typeChecks = () => {
      // @ts-expect-error a misspelt route name
      appNavigate({ name: 'Onbaording' });
      // @ts-expect-error a course without its id
      appNavigate({ name: 'Course' });
      // @ts-expect-error a history route that does not exist
      appNavigate({ name: 'Root', injectHistory: { name: 'Logn' } });
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });

  it('reaches the developer drawer without a reset', () => {
    renderNavigation({ signedIn: true });
    act(() => appNavigate({ name: 'Debug' }));
    // Root stays beneath, so going back from the drawer is possible.
    expect(rootRoutes()).toEqual([{ name: 'Root' }, { name: 'Debug' }]);
  });
});
