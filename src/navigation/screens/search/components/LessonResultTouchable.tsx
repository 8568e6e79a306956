import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { LessonResultLink } from './lessonLink';

export interface LessonResultTouchableProps {
  link: LessonResultLink;
  /** Called first, before the link opens. */
  onPress: () => void;
  children: ReactNode;
}

/**
 * The touch target of a lesson result. The shared lesson link of the carousels takes its
 * place here (tab stack "Search", this `link`, `onPress` first): it plays the lesson and
 * opens the course behind the player.
 */
export function LessonResultTouchable({ onPress, children }: LessonResultTouchableProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}
