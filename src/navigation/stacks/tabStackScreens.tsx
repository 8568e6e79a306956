import type { ComponentType } from 'react';

import { OfflineMessage } from '../OfflineMessage';
import { Stack } from '../Stack';

export interface TabStackRoute<ParamList> {
  name: Extract<keyof ParamList, string>;
  // Each screen takes the typed navigation and route props the navigator hands it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Shows `OfflineMessage` in its place while the device is offline. */
  onlineOnly?: boolean;
}

export const tabStackOptions = { headerShown: false } as const;

/**
 * The screens of a tab stack. Going offline swaps only what the online-only routes draw:
 * the routes, their history and their params stay.
 */
export function tabStackScreens<ParamList>(
  routes: readonly TabStackRoute<ParamList>[],
  isOffline: boolean,
) {
  return routes.map(({ name, component, onlineOnly }) => (
    <Stack.Screen
      key={name}
      name={name}
      component={onlineOnly && isOffline ? OfflineMessage : component}
    />
  ));
}
