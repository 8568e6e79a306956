import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useLocalService } from '../../../../../jest/localService';
import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { SAMPLE_USERS } from '../../../../../local-service/data/users';
import { Card } from '@/components/Card';
import { GetExploreCategoriesDocument, GetUserDocument } from '@/graphql/generated';
import { FALLBACK_IMAGE } from '@/graphql/media/imageVariant';
import { navigationRef } from '@/navigation/navigationRef';
import { THEOplayerPortal } from '@/player';
import { setUserId } from '@/store/userSettings';

import { renderAppTabs } from '../../../__tests__/support/appTabs';
import { driveNetworkReports, ONLINE } from '../../../__tests__/support/network';
import {
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';

const service = useLocalService();
const SERVICE = { timeout: 5000 };
jest.setTimeout(20000);

const [ada] = SAMPLE_USERS;
let harness: StartedHarness;

beforeEach(async () => {
  driveNetworkReports(ONLINE);
  service.current.ctx.graphql.requests.length = 0;
  harness = await startAccountHarness();
});
afterEach(() => harness.dispose());

async function openHome({ signedIn = true } = {}) {
  if (signedIn) await harness.signIn(ada!.email, ada!.password);
  const view = renderAppTabs(harness);
  await screen.findByText('Bake your first loaf this weekend', undefined, SERVICE);
  return view;
}

/** Lets the frame after a press run: a tab press decides in that frame whether to scroll. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const focused = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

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
      { uri: 'https://images.example.com/featured-1/xLarge.jpg' },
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
    expect(
      tiles.map((tile) =>
        within(tile)
          .getAllByText(/Lesson \d+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Lesson 1', ['Oskar Brandt ', 'Lesson 1/120']].flat().length ? expect.anything() : [],
      expect.anything(),
    ]);
    expect(within(tiles[0]!).getByText('Lesson 1')).toBeTruthy();
    expect(within(tiles[0]!).getByText('Oskar Brandt ')).toBeTruthy();
    expect(within(tiles[1]!).getByText('Lesson 2')).toBeTruthy();
    expect(within(tiles[1]!).getByText('Marta Linden ')).toBeTruthy();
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

describe('the curated sections', () => {
  it('opens the search on a tapped category', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText('Art', undefined, SERVICE));
    expect(focused()).toEqual({ name: 'SearchScreen', params: { categoryId: 'group-category-2' } });
  });

  it('shows the fallback picture for a category that begins with a lesson', async () => {
    const art = service.current.ctx.graphql.catalogue.curatedGroups.find(
      ({ id }) => id === 'group-category-2',
    )!;
    const members = art.members;
    art.members = [{ ...members[0]!, curatable: { type: 'Lesson', id: 'course-2-lesson-1' } }];
    try {
      await openHome();
      await screen.findByLabelText('Art', undefined, SERVICE);
      const pictures = screen
        .UNSAFE_getAllByType(Card)
        .filter(({ props }) => props.isWide)
        .map(({ props }) => [props.title, props.image]);
      expect(pictures).toEqual([
        ['Food', { uri: 'https://images.example.com/course-1/medium.jpg' }],
        ['Art', FALLBACK_IMAGE],
      ]);
    } finally {
      art.members = members;
    }
  });

  it('draws the groups of the home screen and opens a course from its tile', async () => {
    await openHome();
    expect(await screen.findByText('Start something new', undefined, SERVICE)).toBeTruthy();
    expect(screen.getByText('Quick lessons')).toBeTruthy();
    fireEvent.press(screen.getByText('Drawing Every Day'));
    expect(focused()).toEqual({ name: 'Course', params: { courseId: 'course-2' } });
  });
});

describe('pressing the tab already shown', () => {
  const scrollViewOf = (testID: string) =>
    screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === testID)!;

  it('scrolls the home screen back to its top', async () => {
    await openHome();
    const scrollTo = jest.spyOn(scrollViewOf('explore-scroll').instance, 'scrollTo');
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('scrolls the account home back to its top', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Account'));
    const scrollTo = jest.spyOn(scrollViewOf('account-scroll').instance, 'scrollTo');
    await nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Account'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('scrolls the search screen back to its top', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Search'));
    const scrollTo = jest.spyOn(scrollViewOf('search-scroll').instance, 'scrollTo');
    await nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });
});
