import { getVideoSource, type VideoWithVariants } from '../videoSource';

const variant = (format: string, burnedInSubtitles: boolean, url: string) => ({
  format,
  burnedInSubtitles,
  url,
});

const mixed: VideoWithVariants = {
  variants: [
    variant('HLS', false, 'hls-plain'),
    variant('HLS', true, 'hls-subtitled'),
    variant('MP4', false, 'mp4-plain'),
  ],
};

describe('getVideoSource', () => {
  it.each([
    ['a stream with subtitles', mixed, true, false, 'hls-subtitled'],
    ['a stream without subtitles', mixed, false, false, 'hls-plain'],
    ['a download with subtitles falls back to the only file', mixed, true, true, 'mp4-plain'],
    [
      'the first matching variant in list order',
      { variants: [variant('MP4', true, 'first'), variant('MP4', true, 'second')] },
      true,
      true,
      'first',
    ],
    [
      'a download of a stream-only video',
      { variants: [variant('HLS', false, 'x')] },
      false,
      true,
      '',
    ],
    ['a video without a variant list', { variants: null }, false, false, ''],
    ['no video at all', undefined, true, false, ''],
  ])('answers %s', (_case, video, subtitles, forDownload, uri) => {
    expect(getVideoSource(video, subtitles, forDownload)).toEqual({ uri });
  });

  it('streams by default', () => {
    expect(getVideoSource(mixed, false)).toEqual({ uri: 'hls-plain' });
  });
});
