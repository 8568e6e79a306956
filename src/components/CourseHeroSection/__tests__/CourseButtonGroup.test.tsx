import { PortalProvider } from '@gorhom/portal';
import type { ComponentProps } from 'react';
import { Provider as GraphQLProvider } from 'urql';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { VideoContentType } from '@/graphql/VideoContentType';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';

import { CourseButtonGroup } from '../CourseButtonGroup';

type Props = ComponentProps<typeof CourseButtonGroup>;

const video = {
  __typename: 'Video' as const,
  id: 'video-1',
  streamUrl: '',
  downloadUrl: '',
  variants: [
    {
      id: 'hls',
      url: 'https://media.example.test/1.m3u8',
      format: 'HLS',
      burnedInSubtitles: false,
    },
  ],
  subtitles: [],
};

const firstLesson = {
  id: 'lesson-1',
  type: VideoContentType.Lesson,
  title: 'Lesson 1',
  courseTitle: 'Bread at Home',
  lessonsCount: 5,
  lessonNumber: 1,
  description: '',
  ordinalPosition: 1,
  duration: 2,
  thumbnail: { uri: 'https://images.example.test/lesson-1.jpg' },
} as Props['firstLesson'];

function setUp(props: Partial<Props> = {}) {
  const { store, actions } = createTestStore();
  const graphql = createGraphQLFixture({ GetUser: { user: null } });
  const onNotes = jest.fn();
  const base: Props = {
    courseId: 'course-1',
    courseTitle: 'Bread at Home',
    handleCourseNoteDownload: onNotes,
    notesDownloading: false,
    notesSheetOpen: false,
    ...props,
  };
  const ui = (next: Partial<Props>) => (
    <GraphQLProvider value={graphql.client}>
      <PortalProvider>
        <CourseButtonGroup {...base} {...next} />
      </PortalProvider>
    </GraphQLProvider>
  );
  const view = renderWithProviders(ui({}), { store });
  return {
    ...view,
    store,
    actions,
    onNotes,
    update: (next: Partial<Props>) => view.rerender(ui(next)),
  };
}

const notesBusy = () =>
  screen.getByRole('button', { name: /View\s+Course Notes/ }).props.accessibilityState.busy;

describe('the course actions', () => {
  it('keeps the three buttons and no first line for a course without lessons', () => {
    setUp();
    expect(screen.queryByText('Play')).toBeNull();
    expect(screen.getByText('Download\nCourse')).toBeTruthy();
    expect(screen.getByText('View\nCourse Notes')).toBeTruthy();
    expect(screen.getByText('Watch\nTrailer')).toBeTruthy();
  });

  it('plays the first lesson from its start with its own id', () => {
    setUp({
      firstLesson: {
        ...firstLesson!,
        video: { ...video, type: 'STREAMABLE_DOWNLOADABLE' },
      } as Props['firstLesson'],
    });
    fireEvent.press(screen.getByText('Play'));
    const player = screen.UNSAFE_getByType(THEOplayerPortal).props;
    expect(player.videoContentMeta).toEqual({
      lessonId: 'lesson-1',
      courseId: 'course-1',
      lessonTitle: 'Lesson 1',
      courseTitle: 'Bread at Home',
      lessonsCount: 5,
      lessonNumber: 1,
      thumbnail: { uri: 'https://images.example.test/lesson-1.jpg' },
    });
    expect(player.playbackPosition).toBeUndefined();
  });

  it('reports a first lesson without a video and opens nothing', () => {
    const { actions, store } = setUp({ firstLesson });
    fireEvent.press(screen.getByText('Play'));
    expect(actions.filter((action) => action.type === HANDLE_ERROR_ACTION)).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(THEOplayerPortal)).toBeNull();
    expect(store.getState().appReview.videoLessonOpenCount ?? 0).toBe(0);
  });

  it('spins the notes button until the notes download ends', () => {
    const { onNotes, update } = setUp();
    fireEvent.press(screen.getByText('View\nCourse Notes'));
    expect(onNotes).toHaveBeenCalledTimes(1);
    expect(notesBusy()).toBe(true);
    update({ notesSheetOpen: true });
    update({ notesSheetOpen: false, notesDownloading: true });
    expect(notesBusy()).toBe(true);
    update({ notesSheetOpen: false, notesDownloading: false });
    expect(notesBusy()).toBe(false);
  });

  it('stops the notes spinner when the sheet closes without a choice', () => {
    const { update } = setUp();
    fireEvent.press(screen.getByText('View\nCourse Notes'));
    update({ notesSheetOpen: true });
    expect(notesBusy()).toBe(true);
    update({ notesSheetOpen: false });
    expect(notesBusy()).toBe(false);
  });
});
