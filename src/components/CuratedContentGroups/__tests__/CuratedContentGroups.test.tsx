import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import type { Client } from 'urql';
import { Provider as GraphQLProvider } from 'urql';
import { fromValue, never } from 'wonka';

import { CuratedContentGroupTarget } from '@/graphql/generated';

import { renderWithProviders, screen } from '#jest/render';
import { createTestStore } from '../../../navigation/__tests__/support/testStore';
import { courseMember, lessonMember } from '../__fixtures__/members';
import { CuratedContentGroups } from '../CuratedContentGroups';

const group = (id: string, fields: Record<string, unknown> = {}) => ({
  cursor: id,
  node: {
    __typename: 'CuratedContentGroup',
    id,
    itemType: 'CARDS',
    position: 0,
    perPage: 4,
    target: 'EXPLORE',
    title: `Group ${id}`,
    subtitle: null,
    members: { nodes: [courseMember('c1'), lessonMember('l1')] },
    ...fields,
  },
});

/** A client whose carousel query is answered with `edges`, or never when `edges` is "pending". */
function clientWith(edges: unknown[] | null | 'pending') {
  return {
    executeQuery: (operation: unknown) =>
      edges === 'pending'
        ? never
        : fromValue({
            operation,
            data: { curatedContentGroups: { edges, pageInfo: {} } },
            stale: false,
            hasNext: false,
          }),
  } as unknown as Client;
}

function renderGroups(edges: unknown[] | null | 'pending') {
  const onItemLayout = jest.fn();
  renderWithProviders(
    <GraphQLProvider value={clientWith(edges)}>
      <PortalProvider>
        <NavigationContainer>
          <CuratedContentGroups
            target={CuratedContentGroupTarget.Category}
            tabStack="Search"
            groupStyle={{ marginLeft: 16 }}
            onItemLayout={onItemLayout}
          />
        </NavigationContainer>
      </PortalProvider>
    </GraphQLProvider>,
    { store: createTestStore().store },
  );
  return { onItemLayout };
}

const layout = { x: 0, y: 10, width: 375, height: 300 };

describe('curated groups', () => {
  it('draws placeholders while loading', () => {
    renderGroups('pending');
    expect(screen.getAllByTestId('carousel-skeleton')).toHaveLength(2);
  });

  it.each([
    ['no edges', null],
    ['an empty edge list', []],
  ])('draw nothing for %s', (_name, edges) => {
    renderGroups(edges);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws each group in order, a title alone for groups without tiles, and reports group blocks', () => {
    const { onItemLayout } = renderGroups([
      group('g1'),
      group('g2', { perPage: 0 }),
      group('g3', { members: { nodes: [null, { ...courseMember('x'), curatable: null }] } }),
      { cursor: 'none', node: null },
    ]);
    expect(screen.getAllByRole('heading').map((title) => title.props.children)).toEqual([
      'Group g1',
      'Group g2',
      'Group g3',
      '',
    ]);
    const blocks = screen.getAllByTestId('curated-group');
    expect(blocks).toHaveLength(1);
    expect(blocks[0]?.props.style).toEqual({ marginLeft: 16 });
    fireEvent(blocks[0]!, 'layout', { nativeEvent: { layout } });
    expect(onItemLayout).toHaveBeenCalledWith('g1', layout);
    expect(screen.getByText('Course c1')).toBeTruthy();
    expect(screen.getByText('Lesson l1')).toBeTruthy();
  });
});
