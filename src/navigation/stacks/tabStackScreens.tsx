/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first drawn */
import type { ComponentType } from 'react';

import { OfflineMessage } from '../OfflineMessage';
import type * as ComingSoonCourse from '../screens/course/ComingSoonCourseScreen';
import type * as Course from '../screens/course/CourseScreen';
import { Stack } from '../Stack';

export interface TabStackRoute<ParamList> {
  name: Extract<keyof ParamList, string>;
  /** The screen, loaded the first time the route is drawn. */
  // Each screen takes the typed navigation and route props the navigator hands it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
  /** Shows `OfflineMessage` in its place while the device is offline. */
  onlineOnly?: boolean;
}

export const tabStackOptions = { headerShown: false } as const;

/** The course page, a route of three tab stacks. */
export const courseScreen = () =>
  (require('../screens/course/CourseScreen') as typeof Course).CourseScreen;
export const comingSoonCourseScreen = () =>
  (require('../screens/course/ComingSoonCourseScreen') as typeof ComingSoonCourse)
    .ComingSoonCourseScreen;

/**
 * The screens of a tab stack. Going offline swaps only what the online-only routes draw:
 * the routes, their history and their params stay.
 */
export function tabStackScreens<ParamList>(
  routes: readonly TabStackRoute<ParamList>[],
  isOffline: boolean,
) {
  return routes.map(({ name, getComponent, onlineOnly }) =>
    onlineOnly && isOffline ? (
      <Stack.Screen key={name} name={name} component={OfflineMessage} />
    ) : (
      <Stack.Screen key={name} name={name} getComponent={getComponent} />
    ),
  );
}
