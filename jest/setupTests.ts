import { configure } from '@testing-library/react-native';

import { installBackHandlerRemoval } from '../src/app/backHandlerCompat';

import { resetBuildConfig } from './buildConfig';

// As the app does when it starts: the UI kit's sheets and modals close through it.
installBackHandlerRemoval();

// A wait for something on screen (`findBy…`, `waitFor`) ends when it is there; the bound is
// only how long a loaded machine may take to get there.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  resetBuildConfig();
});
