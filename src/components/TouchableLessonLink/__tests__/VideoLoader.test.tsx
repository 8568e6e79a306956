import { CombinedError, type Client, type OperationResult } from '@urql/core';
import { Text } from 'react-native';
import { Provider as GraphQLProvider } from 'urql';
import { fromValue } from 'wonka';

import { renderWithProviders, screen } from '#jest/render';
import { playableVideo } from '../../CuratedContentGroups/__fixtures__/members';
import type { CarouselVideo } from '../../CuratedContentGroups/types';
import { VideoLoader } from '../VideoLoader';

type Answer = Partial<Pick<OperationResult, 'data' | 'error'>>;

/** A client that answers every query at once with `answer`, and records what it was asked. */
function clientAnswering(answer: Answer) {
  const asked: { variables: unknown; requestPolicy?: string }[] = [];
  const client = {
    executeQuery(operation: { variables: unknown }, context?: { requestPolicy?: string }) {
      asked.push({ variables: operation.variables, requestPolicy: context?.requestPolicy });
      return fromValue({ operation, stale: false, hasNext: false, ...answer });
    },
  } as unknown as Client;
  return { client, asked };
}

const lesson = (id: string, video: CarouselVideo | null) => ({
  __typename: 'Lesson',
  id,
  video,
});
const courseAnswer = (nodes: unknown[]) => ({
  data: { course: { id: 'course-1', lessons: { nodes, pageInfo: {} } } },
});

function renderLoader(answer: Answer, video?: CarouselVideo) {
  const { client, asked } = clientAnswering(answer);
  const onVideoError = jest.fn();
  const renderVideo = jest.fn((loaded: CarouselVideo) => <Text>{`playing ${loaded.id}`}</Text>);
  renderWithProviders(
    <GraphQLProvider value={client}>
      <VideoLoader
        courseId="course-1"
        lessonId="lesson-2"
        video={video}
        onVideoError={onVideoError}
        renderVideo={renderVideo}
      />
    </GraphQLProvider>,
  );
  return { asked, onVideoError, renderVideo };
}

const noVariants = { ...playableVideo('bare'), variants: [] };

describe('loading the lesson video', () => {
  it.each([
    {
      name: 'a given video plays without asking the server',
      answer: {},
      video: playableVideo('given'),
      plays: 'given',
      asks: false,
    },
    {
      name: 'the lesson found among empty entries plays',
      answer: courseAnswer([
        null,
        lesson('lesson-1', playableVideo('v1')),
        null,
        lesson('lesson-2', playableVideo('v2')),
      ]),
      plays: 'v2',
      asks: true,
    },
    {
      name: 'a lesson not in the first page fails',
      answer: courseAnswer([lesson('lesson-1', playableVideo('v1'))]),
      asks: true,
    },
    {
      name: 'a lesson without a video fails',
      answer: courseAnswer([lesson('lesson-2', null)]),
      asks: true,
    },
    {
      name: 'a video without variants fails',
      answer: courseAnswer([lesson('lesson-2', noVariants)]),
      asks: true,
    },
    { name: 'an unknown course fails', answer: { data: { course: null } }, asks: true },
    {
      name: 'a failed query fails',
      answer: { error: new CombinedError({ networkError: new Error('offline') }) },
      asks: true,
    },
  ])('$name', ({ answer, video, plays, asks }) => {
    const { asked, onVideoError, renderVideo } = renderLoader(answer, video);
    if (plays) {
      expect(screen.getByText(`playing ${plays}`)).toBeTruthy();
      expect(onVideoError).not.toHaveBeenCalled();
    } else {
      expect(renderVideo).not.toHaveBeenCalled();
      expect(onVideoError).toHaveBeenCalledTimes(1);
    }
    expect(asked).toEqual(
      asks
        ? [{ variables: { id: 'course-1', lessonsFirst: 100 }, requestPolicy: 'cache-first' }]
        : [],
    );
  });
});
