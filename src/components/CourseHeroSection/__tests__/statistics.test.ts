import { statisticChips } from '../statistics';

describe('statistic chips', () => {
  it.each([
    [
      'every value',
      {
        totalDuration: '1.5',
        lessonsCount: 12,
        practicesCount: 12,
        practiceName: 'drills',
        exercisesCount: '40 exercises',
        starRating: 4.5,
      },
      ['1.5 Hours', '12 Lessons', '12 drills', '40 exercises', '4.5 Rating'],
    ],
    [
      'a whole rating and a duration of "0"',
      { totalDuration: '0', starRating: 5 },
      ['0 Hours', '5 Rating'],
    ],
    [
      'zero counts and empty texts',
      { totalDuration: '', lessonsCount: 0, practicesCount: 0, exercisesCount: '', starRating: 0 },
      [],
    ],
    [
      'missing values',
      { lessonsCount: null, practicesCount: null, starRating: null, exercisesCount: null },
      [],
    ],
    ['the placeholder course', {}, []],
  ])('for %s', (_case, course, texts) => {
    expect(statisticChips(course).map((chip) => chip.text)).toEqual(texts);
  });

  it('gives practices and exercises the same icon, in the fixed order', () => {
    const chips = statisticChips({
      lessonsCount: 3,
      practicesCount: 2,
      exercisesCount: '4',
      starRating: 4,
    });
    expect(chips.map((chip) => [chip.key, chip.icon])).toEqual([
      ['lessonsCount', 'lessons'],
      ['practicesCount', 'practice'],
      ['exercisesCount', 'practice'],
      ['starRating', 'rating'],
    ]);
  });
});
