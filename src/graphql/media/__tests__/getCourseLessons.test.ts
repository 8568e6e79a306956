import { Kind, print, type OperationDefinitionNode } from 'graphql';

import { GetCourseLessons, getNextLessonsCursor } from '../getCourseLessons';

describe('GetCourseLessons', () => {
  it('takes the course id and one page of lessons as variables', () => {
    const operation = GetCourseLessons.definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    expect(operation?.variableDefinitions?.map((v) => print(v))).toEqual([
      '$id: ID!',
      '$lessonsFirst: Int',
      '$lessonsAfter: String',
    ]);
    expect(print(GetCourseLessons)).toContain(
      'lessons(first: $lessonsFirst, after: $lessonsAfter)',
    );
  });

  it('carries a definition of each fragment it spreads, once', () => {
    const fragments = GetCourseLessons.definitions
      .filter((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((definition) => definition.name.value)
      .sort();
    expect(fragments).toEqual([
      'ImageVariantsFragment',
      'OrvistoFragment',
      'PageInfoFragment',
      'VideoFragment',
    ]);
  });
});

describe('getNextLessonsCursor', () => {
  it.each([
    ['goes on from the end cursor', { hasNextPage: true, endCursor: 'c100' }, 'c100'],
    ['stops on the last page', { hasNextPage: false, endCursor: 'c120' }, undefined],
    ['stops when the server gives no cursor', { hasNextPage: true, endCursor: null }, undefined],
    ['stops without page info', undefined, undefined],
  ])('%s', (_case, pageInfo, cursor) => {
    expect(getNextLessonsCursor(pageInfo)).toBe(cursor);
  });
});
