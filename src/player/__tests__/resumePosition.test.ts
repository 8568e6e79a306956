import { resumePositionMs } from '../resumePosition';

describe('where a video resumes', () => {
  it.each([
    ['a 1000 s video at 0.99 resumes at 990 s', 1_000_000, 0.99, 990_000],
    ['a 600 s video at 0.5 resumes at 300 s', 600_000, 0.5, 300_000],
    ['a 5 s video at 0 resumes at its start, sought', 5_000, 0, 0],
    ['a 100 s video at 0.99 plays from the start: 1 s would remain', 100_000, 0.99, undefined],
    ['a 40 s video at 0.9 plays from the start: 4 s would remain', 40_000, 0.9, undefined],
    ['a video with nothing saved plays from the start', 600_000, undefined, undefined],
    ['a video of unknown duration plays from the start', NaN, 0.5, undefined],
  ])('%s', (_case, durationMs, fraction, expected) => {
    expect(resumePositionMs(durationMs, fraction)).toBe(expected);
  });
});
