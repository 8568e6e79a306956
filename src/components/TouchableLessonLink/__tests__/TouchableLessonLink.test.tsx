import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider as GraphQLProvider } from 'urql';

import { navigationRef } from '@/navigation/navigationRef';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { VideoUnplayableError } from '@/config/errors';

import { act, fireEvent, renderWithProviders, screen } from '#jest/render';
import { createGraphQLFixture } from '../../../navigation/__tests__/support/graphqlFixture';
import { createTestStore } from '../../../navigation/__tests__/support/testStore';
import { playableVideo } from '../../CuratedContentGroups/__fixtures__/members';
import {
  MappableCuratable,
  type LessonLinkConfig,
  type TabStack,
} from '../../CuratedContentGroups/types';
import {
  COURSE_OPEN_DELAY_MS,
  DOWNLOADS_TAB_WARNING,
  TouchableLessonLink,
} from '../TouchableLessonLink';
import { VideoLoader } from '../VideoLoader';

const LESSON: LessonLinkConfig = {
  type: MappableCuratable.LESSON,
  courseId: 'course-1',
  lessonId: 'lesson-2',
  comingSoon: false,
  video: playableVideo('video-2'),
  playbackPosition: 0.4,
  lessonTitle: 'Shaping',
  courseTitle: 'Bread at Home',
  lessonNumber: 2,
  lessonsCount: 5,
  thumbnail: { uri: 'https://images.example.com/course-1/large.jpg' },
};

function RouteName() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** Tabs whose first screens hold one link each; every other route names itself. */
function renderLink(linkConfig: LessonLinkConfig, tabStack: TabStack = 'Explore') {
  const built = createTestStore();
  const onItemPressed = jest.fn(() => built.actions.length);
  function Links() {
    return (
      <TouchableLessonLink
        linkConfig={linkConfig}
        tabStack={tabStack}
        onItemPressed={onItemPressed}
      >
        <Text>tile</Text>
      </TouchableLessonLink>
    );
  }
  const stack = (first: string) =>
    function TabStackScreens() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={first} component={first === 'First' ? Links : RouteName} />
          <Stack.Screen name="Course" component={RouteName} />
          <Stack.Screen name="ComingSoonCourse" component={RouteName} />
        </Stack.Navigator>
      );
    };
  const graphql = createGraphQLFixture({ GetCourse: { course: null } });
  const view = renderWithProviders(
    <GraphQLProvider value={graphql.client}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator initialRouteName={tabStack} screenOptions={{ headerShown: false }}>
            {(['Explore', 'Search', 'Downloads', 'Account'] as const).map((name) => (
              <Tab.Screen
                key={name}
                name={name}
                component={name === tabStack ? stack('First') : stack(`${name}Home`)}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </GraphQLProvider>,
    { store: built.store },
  );
  return { ...built, view, onItemPressed };
}

const focusedRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const playerProps = () => screen.UNSAFE_getByType(THEOplayerPortal).props;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pressing a lesson link', () => {
  it('counts the opening, plays at once, and opens the course beneath after the delay', () => {
    const { actions, onItemPressed } = renderLink(LESSON);
    fireEvent.press(screen.getByText('tile'));

    // The caller hears of the press before anything is dispatched.
    expect(onItemPressed).toHaveReturnedWith(0);
    expect(actions.map(({ type }) => type)).toEqual(['appReview/incrementLessonOpenCount']);
    expect(playerProps()).toMatchObject({
      video: LESSON.video,
      videoContentMeta: {
        lessonId: 'lesson-2',
        courseId: 'course-1',
        lessonTitle: 'Shaping',
        courseTitle: 'Bread at Home',
        lessonNumber: 2,
        lessonsCount: 5,
        thumbnail: LESSON.thumbnail,
      },
      playbackPosition: 0.4,
      isOfflinePlayback: false,
    });
    expect(playerProps().trackPlaybackProgress).toBeUndefined();
    expect(playerProps().videoType).toBeUndefined();

    advance(COURSE_OPEN_DELAY_MS - 1);
    expect(focusedRoute().name).toBe('First');
    advance(1);
    expect(focusedRoute()).toEqual({ name: 'Course', params: { courseId: 'course-1' } });
    // The player stays above the page until it closes itself.
    act(() => playerProps().onClose());
    expect(screen.UNSAFE_queryByType(THEOplayerPortal)).toBeNull();
  });

  it.each([
    ['Explore', true, 'ComingSoonCourse'],
    ['Search', false, 'Course'],
    ['Search', true, 'ComingSoonCourse'],
    ['Account', true, 'Course'],
  ] as const)(
    'in the %s tab, a course coming soon: %s, opens "%s" of that tab',
    (tab, comingSoon, route) => {
      renderLink({ ...LESSON, comingSoon }, tab);
      fireEvent.press(screen.getByText('tile'));
      advance(COURSE_OPEN_DELAY_MS);
      expect(focusedRoute()).toEqual({ name: route, params: { courseId: 'course-1' } });
      expect(navigationRef.getRootState()?.routes[navigationRef.getRootState()!.index]?.name).toBe(
        tab,
      );
    },
  );

  it.each([
    ['no variants', []],
    ['variants absent', null],
  ])('with a video of %s, reports it unplayable and opens nothing', (_name, variants) => {
    const { actions, onItemPressed } = renderLink({
      ...LESSON,
      video: { ...playableVideo('v'), variants },
    });
    fireEvent.press(screen.getByText('tile'));
    advance(COURSE_OPEN_DELAY_MS);

    expect(onItemPressed).toHaveBeenCalledTimes(1);
    expect(actions).toHaveLength(1);
    expect(actions[0]?.type).toBe('error/handle');
    const { error } = actions[0]?.payload as { error: Error };
    expect(error).toBeInstanceOf(VideoUnplayableError);
    expect(error.message).toBe("This video can't be played");
    expect(screen.UNSAFE_queryByType(VideoLoader)).toBeNull();
    expect(focusedRoute().name).toBe('First');
  });

  it('without a video, removes the loader when the lesson cannot be found and still opens the course', () => {
    const { actions } = renderLink({ ...LESSON, video: undefined });
    fireEvent.press(screen.getByText('tile'));
    // The fixture knows no such course.
    expect(screen.UNSAFE_queryByType(VideoLoader)).toBeNull();
    expect(actions.map(({ type }) => type)).toEqual([
      'appReview/incrementLessonOpenCount',
      'error/handle',
    ]);
    advance(COURSE_OPEN_DELAY_MS);
    expect(focusedRoute().name).toBe('Course');
  });

  it('in the Downloads tab, plays the lesson but only warns about the course', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLink(LESSON, 'Downloads');
    fireEvent.press(screen.getByText('tile'));
    advance(COURSE_OPEN_DELAY_MS);
    expect(playerProps().video).toBe(LESSON.video);
    expect(warn).toHaveBeenCalledWith(DOWNLOADS_TAB_WARNING);
    expect(focusedRoute().name).toBe('First');
    warn.mockRestore();
  });

  it('opens the course later without failing when the screen has gone meanwhile', () => {
    const { view } = renderLink(LESSON);
    fireEvent.press(screen.getByText('tile'));
    view.unmount();
    expect(() => advance(COURSE_OPEN_DELAY_MS)).not.toThrow();
  });
});

describe('pressing a course link', () => {
  it.each([
    [false, 'Course'],
    [true, 'ComingSoonCourse'],
  ])('coming soon: %s opens "%s" at once, with no player', (comingSoon, route) => {
    const { actions } = renderLink(
      { type: MappableCuratable.COURSE, courseId: 'course-3', comingSoon },
      'Search',
    );
    fireEvent.press(screen.getByText('tile'));
    expect(focusedRoute()).toEqual({ name: route, params: { courseId: 'course-3' } });
    expect(actions).toEqual([]);
    expect(screen.UNSAFE_queryByType(VideoLoader)).toBeNull();
  });
});
