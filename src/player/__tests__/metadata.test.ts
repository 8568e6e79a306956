import { VideoContentType } from '@/graphql/VideoContentType';

import { chromecastReceiverAppId } from '../config';
import {
  findClosestPlaybackValue,
  getLessonDetailsString,
  getPlaybackSourceFromCastObject,
  getUnifiedPropertiesFromMetadata,
  getVideoDetailsLine,
  getVideoQualityLabel,
} from '../metadata';

describe('content metadata', () => {
  it.each([
    ['Bread at Home', 12, 3, 'Lesson 3/12 - Bread at Home'],
    ['Bread at Home', 0, 3, 'Bread at Home'],
    ['Bread at Home', 12, undefined, 'Bread at Home'],
    ['', 12, 3, ''],
    [undefined, 12, 3, ''],
  ])('details of %p, %p lessons, number %p: %p', (title, count, order, expected) => {
    expect(getLessonDetailsString(title, count, order)).toBe(expected);
  });

  it.each([
    ['Stretches', 'Warm-up', 'Stretch - Warm-up'],
    ['Exercises', 'Core', 'Exercise - Core'],
    ['Activities', undefined, 'Activity - '],
  ])('a practice named %p in %p reads %p', (practiceName, practiceCategoryTitle, expected) => {
    const meta = getUnifiedPropertiesFromMetadata({
      practiceId: 'p',
      practiceName,
      practiceCategoryTitle,
    });
    expect(getVideoDetailsLine(meta, VideoContentType.Practice)).toBe(expected);
  });

  it('reads a trailer without count, order or content id', () => {
    expect(
      getUnifiedPropertiesFromMetadata({
        courseId: 'c',
        courseTitle: 'Bread',
        lessonTitle: 'Trailer',
      }),
    ).toEqual({
      courseId: 'c',
      courseTitle: 'Bread',
      title: 'Trailer',
      thumbnail: undefined,
      streamedVideo: undefined,
    });
  });

  it('treats the empty streamed video of an older stored download as none', () => {
    expect(
      getUnifiedPropertiesFromMetadata({ lessonId: 'l', streamedVideo: {} }).streamedVideo,
    ).toBeUndefined();
    const video = { id: 'v', variants: [] };
    expect(
      getUnifiedPropertiesFromMetadata({ lessonId: 'l', streamedVideo: video }).streamedVideo,
    ).toBe(video);
  });

  it('an empty lesson id still reads as a lesson', () => {
    expect(getUnifiedPropertiesFromMetadata({ lessonId: '', lessonTitle: 'One' }).contentId).toBe(
      '',
    );
  });
});

describe('player helpers', () => {
  it.each([
    [0.75, 0.5],
    [1.125, 1],
    [1.75, 1.5],
    [3, 2],
    [0, 0.5],
    [undefined, 1],
  ])('the nearest menu rate to %p is %p', (rate, expected) => {
    expect(findClosestPlaybackValue(rate)).toBe(expected);
  });

  it.each([
    [null, 'Auto'],
    [{ height: 1080 }, '1080p (Full HD)'],
    [{ height: 2160 }, '2160p (4K)'],
    [{ height: 720 }, '720p (HD)'],
    [{ height: 480 }, '480p (SD)'],
    [{}, ' (SD)'],
  ])('quality %p is labelled %p', (quality, label) => {
    expect(getVideoQualityLabel(quality)).toBe(label);
  });

  it.each([
    [{ airplay: { casting: true }, chromecast: { casting: true } }, 'AIRPLAY'],
    [{ airplay: { casting: false }, chromecast: { casting: true } }, 'CHROMECAST'],
    [{ airplay: { casting: false } }, 'DEVICE'],
    [undefined, 'DEVICE'],
  ])('cast state %p plays on %p', (cast, source) => {
    expect(getPlaybackSourceFromCastObject(cast)).toBe(source);
  });

  it.each([
    ['ab12cd34', 'AB12CD34'],
    ['', undefined],
    ['CC1AD845"; evil', undefined],
    ['123456789', undefined],
  ])('receiver id setting %p gives %p', (value, id) => {
    expect(chromecastReceiverAppId(value)).toBe(id);
  });
});
