import { configure } from '@testing-library/react-native';

import { resetBuildConfig } from './buildConfig';

// A wait for something on screen (`findBy…`, `waitFor`) ends when it is there; the bound is
// only how long a loaded machine may take to get there.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  resetBuildConfig();
});
