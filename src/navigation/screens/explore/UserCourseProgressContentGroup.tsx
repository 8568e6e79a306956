import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Carousel } from '@/components/Carousel';
import { ContentGroupTitle } from '@/components/ContentGroupTitle';
import {
  CuratedContentGroupsSkeleton,
  MappableCuratable,
  tilePicture,
  type MappedCuratable,
} from '@/components/CuratedContentGroups';
import { VideoTile } from '@/components/VideoTile';
import { useGetUserQuery, type GetUserQuery } from '@/graphql/generated';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { selectAuthState } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { getUserId, setUserId } from '@/store/userSettings';

type CourseProgress = NonNullable<
  NonNullable<GetUserQuery['user']>['courseProgresses']['nodes']
>[number];

const styles = StyleSheet.create({ block: { marginLeft: 16 } });

// Who the session belongs to, not its token: the client renews the token before every
// request, so asking again on each new token text would ask for ever.
const selectSignedIn = (state: RootState) => selectAuthState(state).authenticatedWithResourceOwner;

function progressTile({ course, lesson, lessonProgress }: CourseProgress): MappedCuratable {
  const thumbnail = tilePicture(course.mainImage);
  const progress = lessonProgress.completedPercentage;
  return {
    type: MappableCuratable.LESSON,
    courseId: course.id,
    lessonId: lesson.id,
    video: lesson.video,
    playbackPosition: progress,
    lessonTitle: lesson.title,
    courseTitle: course.title,
    lessonNumber: lesson.lessonNumber,
    lessonsCount: course.lessonsCount,
    thumbnail,
    component: (
      <VideoTile
        image={thumbnail}
        author={`${course.orvisto.firstName} ${course.orvisto.lastName}`}
        title={lesson.title}
        progress={progress}
        contentNumber={lesson.lessonNumber}
        contentCount={course.lessonsCount}
      />
    ),
  };
}

/** "Continue learning": the last lesson watched of each course begun, most recent first. */
export function UserCourseProgressContentGroup() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signedIn = useAppSelector(selectSignedIn);
  const [{ data, fetching }, refetch] = useGetUserQuery({
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
  });

  // The first run is the query's own; a sign-in or sign-out asks again.
  const shownSession = useRef(signedIn);
  useEffect(() => {
    if (shownSession.current === signedIn) return;
    shownSession.current = signedIn;
    refetch({ requestPolicy: RequestPolicyType.CACHE_AND_NETWORK });
  }, [signedIn, refetch]);

  // Only a new answer writes the id: a sign-out that clears the stored id while the old
  // answer is still shown must not bring it back.
  const userId = data?.user?.id;
  useEffect(() => {
    if (userId && userId !== getUserId(store.getState())) dispatch(setUserId(userId));
  }, [userId, store, dispatch]);

  // A partial answer (an older cached user record) has no progress list: no row.
  const progresses = data?.user?.courseProgresses?.nodes;
  const tiles = useMemo(
    () =>
      (progresses ?? [])
        .filter((entry): entry is CourseProgress => Boolean(entry))
        .map(progressTile),
    [progresses],
  );

  if (tiles.length === 0) return null;
  if (fetching) return <CuratedContentGroupsSkeleton groupStyle={styles.block} />;
  return (
    <View style={styles.block} testID="continue-learning">
      <ContentGroupTitle title="Continue learning" />
      <Carousel mappedCuratables={tiles} tabStack="Explore" />
    </View>
  );
}
