/** What the stand-in service remembers of a user's viewing; times in milliseconds. */
export interface LessonProgressRecord {
  id: string;
  lessonId: string;
  completedDuration: number;
  createdAt: string;
  updatedAt: string;
  lastPlaybackEventOccurredAt: string | null;
}

export interface PracticeProgressRecord {
  id: string;
  practiceId: string;
  currentTime: number;
  completedDuration: number;
  createdAt: string;
  updatedAt: string;
  lastPlaybackEventOccurredAt: string | null;
}

export interface UserProgress {
  lessons: Map<string, LessonProgressRecord>;
  practices: Map<string, PracticeProgressRecord>;
}

/** Profile fields the token endpoint's user records do not hold. */
export interface UserProfileExtras {
  mailingList: boolean;
}

export const emptyProgress = (): UserProgress => ({ lessons: new Map(), practices: new Map() });

const at = (day: number) => `2024-03-${String(day).padStart(2, '0')}T18:00:00.000Z`;

function lessonProgress(lessonId: string, seconds: number, day: number): LessonProgressRecord {
  return {
    id: `lesson-progress-${lessonId}`,
    lessonId,
    completedDuration: seconds * 1000,
    createdAt: at(day),
    updatedAt: at(day),
    lastPlaybackEventOccurredAt: at(day),
  };
}

/** Seeded progress by user id: the first sample user has begun two courses. */
export function createProgress(): Map<string, UserProgress> {
  const first = emptyProgress();
  for (const record of [
    lessonProgress('course-1-lesson-1', 120, 1),
    lessonProgress('course-1-lesson-2', 60, 2),
    lessonProgress('course-2-lesson-1', 90, 3),
  ]) {
    first.lessons.set(record.lessonId, record);
  }
  return new Map([['user-1', first]]);
}

export function createProfiles(): Map<string, UserProfileExtras> {
  return new Map([
    ['user-1', { mailingList: true }],
    ['user-2', { mailingList: false }],
  ]);
}
