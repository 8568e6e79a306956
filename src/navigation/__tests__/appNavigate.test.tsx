import { act } from '@testing-library/react-native';

import { appNavigate, navigationRef } from '../navigationRef';

import { renderNavigation, rootRoutes } from './support/renderNavigation';

describe('appNavigate through the root stack', () => {
  it('drops a request made before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => appNavigate({ name: 'Root', config: { resetStack: true } })).not.toThrow();
    renderNavigation();
    expect(rootRoutes()).toEqual([{ name: 'Onboarding' }]);
  });

  it.each([
    [
      'opens the route above the current one',
      { name: 'Login' },
      [{ name: 'Onboarding' }, { name: 'Login' }],
    ],
    [
      'resets to the single named route, leaving its params out',
      { name: 'Root', params: { courseId: '42' }, config: { resetStack: true } },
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

  it('reaches the developer drawer without a reset', () => {
    renderNavigation({ signedIn: true });
    act(() => appNavigate({ name: 'Debug' }));
    expect(rootRoutes()).toEqual([{ name: 'Root' }, { name: 'Debug' }]);
  });
});
