import { resetBuildConfig } from './buildConfig';

afterEach(() => {
  resetBuildConfig();
});
