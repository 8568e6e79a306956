import { setBuildConfig } from '#jest/buildConfig';

import { playerLog } from '../log';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('player log lines', () => {
  it.each([
    [
      'a signed stream',
      ['Setting sourceUrl to ', 'https://media.test/a/stream.m3u8?Signature=abc&Key-Pair-Id=k'],
      '[THEOPLAYER] Setting sourceUrl to https://media.test/a/stream.m3u8',
    ],
    [
      'addresses inside a message and a track list',
      [
        '*ERROR* ',
        '6001',
        ': ',
        'fetch http://cdn.test/x.ts?token=1 failed; {"src":"https://m.test/en.vtt#t=2"}',
      ],
      '[THEOPLAYER] *ERROR* 6001: fetch http://cdn.test/x.ts failed; {"src":"https://m.test/en.vtt"}',
    ],
    [
      'a local file',
      ['playing ', 'file:///data/downloads/lesson.mp4'],
      '[THEOPLAYER] playing file:///data/downloads/lesson.mp4',
    ],
  ])('keep no query of %s', (_case, parts, line) => {
    setBuildConfig({ ENV: 'development' });
    playerLog(...parts);
    expect(lines).toEqual([line]);
  });

  it('are not written in a production build', () => {
    setBuildConfig({ ENV: 'production' });
    playerLog('Setting sourceUrl to ', 'https://media.test/a.m3u8');
    expect(lines).toEqual([]);
  });
});
