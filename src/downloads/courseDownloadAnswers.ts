import type { CourseDownloadAnswer } from '@/store/downloads';
import { reportException } from '@/config/crashReporter';

type Listener = (answer: CourseDownloadAnswer) => void;

const listeners = new Set<Listener>();

/** Hears every course download's answer until the returned function is called. */
export function subscribeToCourseDownloadAnswers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells whoever waits how a course download went; a failing listener troubles no other. */
export function announceCourseDownloadAnswer(answer: CourseDownloadAnswer): void {
  for (const listener of [...listeners]) {
    try {
      listener(answer);
    } catch (error) {
      // A screen's own fault: the course download has done its part.
      reportException(error);
    }
  }
}
