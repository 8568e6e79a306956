import {
  getImageQualityVariant,
  imageReferenceToImageSource,
  VIDEO_TYPE,
  type GetProgressesQuery,
  type GetUserQuery,
} from '@/graphql';
import { VideoContentType } from '@/graphql/VideoContentType';

import { mimeTypeToHumanName, mimeTypeToSuffix } from './mimeTypes';
import type {
  ActiveLesson,
  CourseDetailsCourse,
  CourseLesson,
  CourseNoteFile,
  CoursePractice,
  CoursePracticeCategory,
} from './types';

// Pure steps of the course page's data; the hook memoises each on its own inputs.

type LessonProgressNodes = NonNullable<GetProgressesQuery['user']>['lessonProgresses']['nodes'];
type CourseProgressNodes = NonNullable<GetUserQuery['user']>['courseProgresses']['nodes'];

export function progressByLesson(
  nodes: LessonProgressNodes | undefined,
): ReadonlyMap<string, number> {
  const progress = new Map<string, number>();
  for (const node of nodes ?? []) {
    // A later entry for the same lesson wins.
    if (node) progress.set(node.lesson.id, node.completedPercentage);
  }
  return progress;
}

export function courseLessons(
  course: CourseDetailsCourse | undefined,
  progress: ReadonlyMap<string, number>,
): CourseLesson[] {
  const nodes = course?.lessons.nodes ?? [];
  // The count of the page as received, empty entries included.
  const lessonsCount = nodes.length;
  return nodes.flatMap((lesson): CourseLesson[] => {
    if (!lesson || !course) return [];
    const lessonProgress = progress.get(lesson.id);
    return [
      {
        id: lesson.id,
        type: VideoContentType.Lesson,
        title: lesson.title,
        courseTitle: course.title,
        lessonsCount,
        lessonNumber: lesson.lessonNumber,
        description: lesson.description,
        ordinalPosition: lesson.position + 1,
        duration: lesson.duration ?? null,
        thumbnail: imageReferenceToImageSource(getImageQualityVariant(lesson.mainImage)),
        ...(lessonProgress !== undefined ? { progress: lessonProgress } : {}),
        ...(lesson.video
          ? { video: { ...lesson.video, type: VIDEO_TYPE.STREAMABLE_DOWNLOADABLE as const } }
          : {}),
      },
    ];
  });
}

export function practicesCountOf(course: CourseDetailsCourse | undefined): number {
  if (course?.practicesCount != null) return course.practicesCount;
  return (course?.practiceCategories ?? []).reduce(
    (count, category) => count + category.practices.length,
    0,
  );
}

export function practiceCategoriesOf(
  course: CourseDetailsCourse | undefined,
  practicesCount: number,
): CoursePracticeCategory[] | undefined {
  if (!course) return [];
  if (!course.practiceCategories) return undefined;
  let globalPosition = 1;
  // Server order throughout: neither categories nor practices are sorted by position.
  return course.practiceCategories.map(({ practices, ...category }) => ({
    ...category,
    practices: practices.map((practice): CoursePractice => ({
      id: practice.id,
      title: practice.title,
      description: practice.description,
      position: practice.position,
      duration: practice.duration,
      video: practice.video,
      image: practice.image,
      practiceCategoryTitle: category.title,
      globalPosition: globalPosition++,
      practiceName: course.practiceName,
      practicesCount,
    })),
  }));
}

export const allPracticesOf = (categories: CoursePracticeCategory[] | undefined) =>
  (categories ?? []).flatMap((category) => category.practices);

export function courseNoteFiles(
  notes: CourseDetailsCourse['courseNotes'] | undefined,
  courseTitle: string | undefined,
): CourseNoteFile[] {
  return (notes ?? []).map((note) => ({
    pageCount: note.pageCount,
    url: note.fileUrl,
    title: mimeTypeToHumanName(note.fileType),
    fileName: `${courseTitle ?? ''} - course notes.${mimeTypeToSuffix(note.fileType)}`,
  }));
}

export function activeLessonOf(
  courseId: string | undefined,
  courseTitle: string | undefined,
  nodes: CourseProgressNodes | undefined,
  lessons: CourseLesson[],
): ActiveLesson | null {
  if (!courseId) return null;
  // Newest update first: the first node of this course is the lesson watched last.
  const node = nodes?.find((candidate) => candidate?.course.id === courseId);
  if (!node) return null;
  const lessonProgress = node.lessonProgress?.completedPercentage ?? 0;
  const thumbnail = lessons.find((lesson) => lesson.id === node.lesson.id)?.thumbnail;
  return {
    courseId,
    lessonId: node.lesson.id,
    ...(courseTitle !== undefined ? { courseTitle } : {}),
    lessonNumber: node.lesson.lessonNumber,
    lessonsCount: lessons.length,
    title: node.lesson.title,
    video: node.lesson.video ?? null,
    lessonProgress,
    ...(thumbnail !== undefined ? { thumbnail } : {}),
    playbackPosition: lessonProgress,
  };
}
