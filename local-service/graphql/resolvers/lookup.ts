import type {
  Catalogue,
  CourseRecord,
  LessonRecord,
  PracticeRecord,
  VideoRecord,
} from '../../data/catalogue';

export const byPosition = <T extends { position: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.position - b.position);

export const findCourse = (catalogue: Catalogue, id: string): CourseRecord | undefined =>
  catalogue.courses.find((course) => course.id === id);

export const findLesson = (catalogue: Catalogue, id: string): LessonRecord | undefined =>
  catalogue.lessons.find((lesson) => lesson.id === id);

export const findPractice = (catalogue: Catalogue, id: string): PracticeRecord | undefined =>
  catalogue.practices.find((practice) => practice.id === id);

export const findVideo = (catalogue: Catalogue, id: string | null): VideoRecord | null =>
  (id && catalogue.videos.find((video) => video.id === id)) || null;

export const lessonsOf = (catalogue: Catalogue, courseId: string): LessonRecord[] =>
  byPosition(catalogue.lessons.filter((lesson) => lesson.courseId === courseId));

/** A lesson's length in milliseconds; unknown lengths count as 0. */
export const lessonLengthMs = (lesson: LessonRecord | undefined): number =>
  (lesson?.duration ?? 0) * 60 * 1000;

/** A practice's length in milliseconds; the sample data keeps it in minutes. */
export const practiceLengthMs = (practice: PracticeRecord | undefined): number =>
  (practice?.duration ?? 0) * 60 * 1000;

export const fraction = (part: number, whole: number): number => (whole > 0 ? part / whole : 0);
