import { VideoContentType } from '@/graphql/VideoContentType';

import type { PlayableVideo } from '../types';
import type { NextVideo } from './types';
import { useNextLesson } from './useNextLesson';
import { useNextOfflineVideo } from './useNextOfflineVideo';
import { useNextPractice } from './useNextPractice';

/**
 * What plays after the current video: the next download of the course while playing offline,
 * else the next practice or the next lesson. Only the rule in use reads anything.
 */
export function useNextVideo(
  courseId: string | undefined,
  currentVideo: PlayableVideo | undefined,
  isOfflinePlayback: boolean | undefined,
  videoType: VideoContentType = VideoContentType.Lesson,
): NextVideo | null {
  const offline = isOfflinePlayback === true;
  const practice = !offline && videoType === VideoContentType.Practice;
  const lesson = !offline && !practice;
  const nextOffline = useNextOfflineVideo(offline ? courseId : undefined, currentVideo, videoType);
  const nextPractice = useNextPractice(practice ? courseId : undefined, currentVideo);
  const nextLesson = useNextLesson(lesson ? courseId : undefined, currentVideo);
  if (offline) return nextOffline;
  return practice ? nextPractice : nextLesson;
}
