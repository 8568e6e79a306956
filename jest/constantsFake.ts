// The constants of the app's own native build (bare workflow) with its manifest: jest-expo leaves
// both empty, and expo-linking then cannot tell the app's URL scheme.
import type * as ConstantsModule from 'expo-constants';

import appJson from '../app.json';

const actual = jest.requireActual<typeof ConstantsModule>('expo-constants');

const Constants = Object.create(actual.default, {
  expoConfig: { value: { ...appJson.expo }, enumerable: true },
  executionEnvironment: { value: actual.ExecutionEnvironment.Bare, enumerable: true },
}) as typeof actual.default;

export const { AppOwnership, ExecutionEnvironment, UserInterfaceIdiom } = actual;
export default Constants;
