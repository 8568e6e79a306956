import { usePortal } from '@gorhom/portal';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import type { TabNavigatorParamList } from '@/navigation/types';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { VIDEO_PORTAL_NAME } from '@/player/types';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import { handleErrorActionCreator } from '@/store/error/actions';
import { VideoUnplayableError } from '@/config/errors';
import { logger } from '@/config/logger';
import { useAppDispatch } from '@/store/hooks';

import {
  MappableCuratable,
  type LessonLinkConfig,
  type TabStack,
} from '../CuratedContentGroups/types';
import { VideoLoader } from './VideoLoader';

export interface TouchableLessonLinkProps {
  linkConfig: LessonLinkConfig;
  tabStack: TabStack;
  onItemPressed?: () => void;
  children: ReactNode;
}

/** The course page opens this long after the player, beneath its overlay. */
export const COURSE_OPEN_DELAY_MS = 250;

export const DOWNLOADS_TAB_WARNING =
  'TouchableLessonLink does not support Downloads tab navigation';

/** A tile's touch target: opens its course, or plays its lesson and opens the course beneath. */
export function TouchableLessonLink({
  linkConfig,
  tabStack,
  onItemPressed,
  children,
}: TouchableLessonLinkProps) {
  const navigation = useNavigation<NavigationProp<TabNavigatorParamList>>();
  const dispatch = useAppDispatch();
  const { addPortal, removePortal } = usePortal();

  const openCourse = () => {
    if (tabStack === 'Downloads') {
      logger.warn(DOWNLOADS_TAB_WARNING);
      return;
    }
    // The Account tab's stack has no coming-soon page: its course page stands in.
    const screen = linkConfig.comingSoon && tabStack !== 'Account' ? 'ComingSoonCourse' : 'Course';
    const params = { screen, params: { courseId: linkConfig.courseId } };
    try {
      // The tab's own stack has this screen; the union of tabs is too wide for the typed call.
      (navigation.navigate as (tab: TabStack, nested: typeof params) => void)(tabStack, params);
    } catch {
      // The delayed opening may come after the screen itself has gone (a sign-out, say):
      // there is then no page left to open it on.
    }
  };

  const onPress = () => {
    onItemPressed?.();
    if (linkConfig.type === MappableCuratable.COURSE) {
      openCourse();
      return;
    }
    const { video } = linkConfig;
    if (video && !video.variants?.length) {
      dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
      return;
    }
    dispatch(incrementLessonOpenCount());

    const close = () => removePortal(VIDEO_PORTAL_NAME);
    const { courseId, lessonId, lessonTitle, courseTitle, lessonNumber, lessonsCount, thumbnail } =
      linkConfig;
    addPortal(
      VIDEO_PORTAL_NAME,
      <VideoLoader
        courseId={courseId}
        lessonId={lessonId}
        video={video ?? undefined}
        onVideoError={() => {
          dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
          close();
        }}
        renderVideo={(loaded) => (
          <THEOplayerPortal
            video={loaded}
            videoContentMeta={{
              lessonId,
              courseId,
              lessonTitle,
              courseTitle,
              lessonNumber,
              lessonsCount,
              thumbnail,
            }}
            playbackPosition={linkConfig.playbackPosition}
            isOfflinePlayback={false}
            onClose={close}
          />
        )}
      />,
    );
    setTimeout(openCourse, COURSE_OPEN_DELAY_MS);
  };

  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}
