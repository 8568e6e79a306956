import { determineDimensionFromRatio } from '../determineDimensionFromRatio';
import { singularize } from '../singularize';

describe('singularize', () => {
  it.each([
    ['Exercises', 'Exercise'],
    ['Practices', 'Practice'],
    ['stories', 'story'],
    ['heroes', 'hero'],
    ['halves', 'half'],
    ['knives', 'knif'],
    ['matches', 'match'],
    ['Stretches', 'Stretch'],
    ['wishes', 'wish'],
    ['boxes', 'box'],
    ['quizzes', 'quizz'],
    ['classes', 'class'],
    ['Drills', 'Drill'],
    ['Drill', 'Drill'],
    ['EXERCISES', 'EXERCISES'],
    ['s', ''],
    ['', ''],
  ])('turns %j into %j', (word, expected) => {
    expect(singularize(word)).toBe(expected);
  });

  it.each([undefined, null])('passes %s through', (word) => {
    expect(singularize(word)).toBe(word);
  });
});

describe('determineDimensionFromRatio', () => {
  it.each([
    [390, 0.625, 243.75],
    [120, 1.5, 180],
    [3, 0.5, 1.5],
    [0, 2, 0],
  ])('gives %s × %s as %s, unrounded', (dimension, ratio, expected) => {
    expect(determineDimensionFromRatio(dimension, ratio)).toBe(expected);
  });
});
