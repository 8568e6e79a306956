import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { GetExploreCategoriesDocument, GetUserDocument } from '@/graphql/generated';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { setUserId } from '@/store/userSettings';

import { renderAppTabs } from '../../../__tests__/support/appTabs';
import type { StartedHarness } from '../../accountForms/__fixtures__/accountHarness';
import { ada, focused, SERVICE, useHomeScreen } from './homeScreenHarness';

const home = useHomeScreen();
const { service, openHome } = home;

let harness: StartedHarness;
beforeEach(() => {
  harness = home.current;
});

describe('the hero', () => {
  it('shows the logo header alone while the featured course loads, then the featured course', async () => {
    await harness.signIn(ada!.email, ada!.password);
    const release = holdGraphQLAnswers(service.current.ctx);
    renderAppTabs(harness);
    expect(screen.getByTestId('logo-header')).toBeTruthy();
    expect(screen.queryByTestId('hero')).toBeNull();
    release();

    const hero = await screen.findByTestId('hero', undefined, SERVICE);
    expect(within(hero).getByText('Marta Linden')).toBeTruthy();
    expect(within(hero).getByText('Bake your first loaf this weekend')).toBeTruthy();
    expect(screen.queryByTestId('logo-header')).toBeNull();
    // The featured picture's own xLarge size.
    expect([within(hero).getByTestId('hero-image').props.source].flat()).toEqual([
      { uri: `${service.current.url}/images/featured-1/xLarge.png` },
    ]);
  });

  it.each([
    ['no last name', { lastName: '' }],
    ['no first name', { firstName: '' }],
  ])('names no teacher whose record has %s, and keeps the title', async (_name, change) => {
    const teacher = service.current.ctx.graphql.catalogue.orvistos[0]!;
    const original = { ...teacher };
    Object.assign(teacher, change);
    try {
      await openHome();
      const hero = screen.getByTestId('hero');
      expect(within(hero).queryByText(/Marta|Linden/)).toBeNull();
      expect(within(hero).getByText('Learn now')).toBeTruthy();
    } finally {
      Object.assign(teacher, original);
    }
  });

  it('draws a placeholder for a featured course without its picture, and "Learn now" opens the course', async () => {
    const featured = service.current.ctx.graphql.catalogue.featuredCourses[0]!;
    const picture = featured.customImage;
    featured.customImage = null;
    try {
      await openHome();
      expect(screen.getByTestId('hero-placeholder')).toBeTruthy();
      fireEvent.press(screen.getByText('Learn now'));
      expect(focused()).toEqual({ name: 'Course', params: { courseId: 'course-1' } });
    } finally {
      featured.customImage = picture;
    }
  });
});

describe('continue learning', () => {
  it('shows the last lesson watched of each begun course, the most recent first', async () => {
    await openHome();
    const row = await screen.findByTestId('continue-learning', undefined, SERVICE);
    expect(within(row).getByText('Continue learning')).toBeTruthy();
    const tiles = within(row).getAllByTestId('video-tile');
    // Each tile: the lesson's title, then its teacher and its place in the course.
    const shown = [
      ['Lesson 1', 'Oskar Brandt Lesson 1/120'],
      ['Lesson 2', 'Marta Linden Lesson 2/5'],
    ];
    expect(tiles).toHaveLength(shown.length);
    shown.forEach(([title, line], index) => {
      const tile = within(tiles[index]!);
      expect(tile.getByText(title!)).toBeTruthy();
      expect(tile.getByText(line!)).toBeTruthy();
    });
  });

  it('asks for the user once, though the client renews the token before every request', async () => {
    const client = harness.manager.getClient();
    const sent = jest.spyOn(client, 'executeRequestOperation');
    await openHome();
    await screen.findByTestId('continue-learning', undefined, SERVICE);
    // One more renewal once the screen has settled: a row that asked again after each renewal
    // would have handed the client its query by the time this one is answered and drawn.
    await act(() =>
      client.query(GetExploreCategoriesDocument, {}, { requestPolicy: 'network-only' }).toPromise(),
    );

    // Beside the row's own query, only cache reads (the analytics) ask for the user.
    const userQueriesToNetwork = sent.mock.calls.filter(
      ([operation]) =>
        operation.query === GetUserDocument &&
        !['cache-first', 'cache-only'].includes(operation.context.requestPolicy),
    );
    expect(userQueriesToNetwork).toHaveLength(1);
    const userRequests = service.current.ctx.graphql.requests.filter(
      ({ operationName }) => operationName === 'GetUser',
    );
    expect(userRequests).toHaveLength(1);
  });

  it('has no row for a visitor, and asks again when the user signs in', async () => {
    await openHome({ signedIn: false });
    // The visitor's answer (no user) is in, and drawn.
    await waitFor(() =>
      expect(harness.manager.getClient().readQuery(GetUserDocument, {})?.data).toEqual({
        user: null,
      }),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('continue-learning')).toBeNull();
    expect(screen.queryByText('Continue learning')).toBeNull();

    await act(() => harness.signIn(ada!.email, ada!.password));
    const row = await screen.findByTestId('continue-learning', undefined, SERVICE);
    expect(within(row).getAllByTestId('video-tile')).toHaveLength(2);
    expect(harness.store.getState().userSettings.userId).toBe('user-1');
  });

  it('plays the tapped lesson from where the user stopped and opens its course beneath', async () => {
    await openHome();
    const row = await screen.findByTestId('continue-learning', undefined, SERVICE);
    fireEvent.press(within(row).getByText('Lesson 2'));
    const player = screen.UNSAFE_getByType(THEOplayerPortal).props;
    expect(player.videoContentMeta).toMatchObject({
      lessonId: 'course-1-lesson-2',
      courseId: 'course-1',
      courseTitle: 'Bread at Home',
    });
    // 60 of 240 seconds watched.
    expect(player.playbackPosition).toBeCloseTo(0.25);
    await waitFor(() =>
      expect(focused()).toEqual({ name: 'Course', params: { courseId: 'course-1' } }),
    );
    act(() => player.onClose());
  });

  it.each([
    ['no stored id', undefined, true],
    ['the same id stored', 'user-1', false],
    ['another id stored', 'user-9', true],
  ])('with %s, stores the user id: %s', async (_name, stored, writes) => {
    if (stored) harness.store.dispatch(setUserId(stored));
    const dispatch = jest.spyOn(harness.store, 'dispatch');
    await openHome();
    await screen.findByTestId('continue-learning', undefined, SERVICE);
    const writesOfId = dispatch.mock.calls.filter(([action]) => action.type === setUserId.type);
    expect(writesOfId).toEqual(writes ? [[setUserId('user-1')]] : []);
    expect(harness.store.getState().userSettings.userId).toBe('user-1');
    dispatch.mockRestore();
  });
});
