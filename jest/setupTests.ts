import { installBackHandlerRemoval } from '../src/app/backHandlerCompat';

import { resetBuildConfig } from './buildConfig';

// As the app does when it starts: the UI kit's sheets and modals close through it.
installBackHandlerRemoval();

afterEach(() => {
  resetBuildConfig();
});
