import { Spinner } from 'native-base';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetCourseQuery } from '@/graphql/generated';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';

import type { CarouselVideo } from '../CuratedContentGroups/types';

export interface VideoLoaderProps {
  courseId: string;
  lessonId: string;
  video?: CarouselVideo | null;
  onVideoError: () => void;
  renderVideo: (video: CarouselVideo) => ReactNode;
}

const LESSONS_SEARCHED = 100;

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const isPlayable = (video: CarouselVideo | null | undefined): video is CarouselVideo =>
  Boolean(video?.variants?.length);

/** Draws the lesson's video, fetching it with its course when the link carried none. */
export function VideoLoader({
  courseId,
  lessonId,
  video,
  onVideoError,
  renderVideo,
}: VideoLoaderProps) {
  const [held, setHeld] = useState<CarouselVideo | null>(video ?? null);
  const [result] = useGetCourseQuery({
    variables: { id: courseId, lessonsFirst: LESSONS_SEARCHED },
    requestPolicy: RequestPolicyType.CACHE_FIRST,
    pause: held !== null,
  });

  useEffect(() => {
    if (held) return;
    if (result.error) {
      onVideoError();
      return;
    }
    if (!result.data) return;
    const lesson = result.data.course?.lessons.nodes?.find((node) => node?.id === String(lessonId));
    if (isPlayable(lesson?.video)) setHeld(lesson.video);
    else onVideoError();
    // Only a new answer is looked at; the handler is the caller's and may be rebuilt freely.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result.data, result.error]);

  if (held) return <>{renderVideo(held)}</>;
  return (
    <View style={styles.loading} testID="video-loader">
      <Spinner size="lg" color="white" />
    </View>
  );
}
