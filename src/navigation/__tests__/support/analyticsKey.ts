// Import first in a test that watches analytics: the client is made once, when its module
// loads, and only when the build has a write key.
import { setBuildConfig } from '#jest/buildConfig';

setBuildConfig({ SEGMENT_WRITE_KEY: 'test-write-key' });
