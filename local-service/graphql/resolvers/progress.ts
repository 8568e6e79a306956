import type { ServiceContext } from '../../context';
import { emptyProgress, type LessonProgressRecord, type UserProgress } from '../../data/progress';
import { findCourse, findLesson, fraction, lessonLengthMs, lessonsOf } from './lookup';

export function progressOf(ctx: ServiceContext, userId: string): UserProgress {
  let progress = ctx.graphql.progress.get(userId);
  if (!progress) {
    progress = emptyProgress();
    ctx.graphql.progress.set(userId, progress);
  }
  return progress;
}

/** A lesson progress as the API answers it. */
export function lessonProgressView(ctx: ServiceContext, record: LessonProgressRecord) {
  const lesson = findLesson(ctx.graphql.catalogue, record.lessonId);
  const totalDuration = lessonLengthMs(lesson);
  return {
    ...record,
    lesson,
    totalDuration,
    completedPercentage: fraction(record.completedDuration, totalDuration),
  };
}

export type LessonProgressView = ReturnType<typeof lessonProgressView>;

/** One progress per begun course, worked out from its lessons' progress; most recent first. */
export function courseProgressViews(ctx: ServiceContext, userId: string) {
  const lessons = [...progressOf(ctx, userId).lessons.values()].map((record) =>
    lessonProgressView(ctx, record),
  );
  const byCourse = new Map<string, LessonProgressView[]>();
  for (const view of lessons) {
    if (!view.lesson) continue;
    const list = byCourse.get(view.lesson.courseId) ?? [];
    list.push(view);
    byCourse.set(view.lesson.courseId, list);
  }
  const views = [...byCourse.entries()].map(([courseId, begun]) => {
    const latest = [...begun].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0]!;
    const completedDuration = begun.reduce((sum, view) => sum + view.completedDuration, 0);
    const totalDuration = lessonsOf(ctx.graphql.catalogue, courseId).reduce(
      (sum, lesson) => sum + lessonLengthMs(lesson),
      0,
    );
    return {
      id: `course-progress-${userId}-${courseId}`,
      course: findCourse(ctx.graphql.catalogue, courseId),
      lesson: latest.lesson,
      lessonProgress: latest,
      completedDuration,
      totalDuration,
      completedPercentage: fraction(completedDuration, totalDuration),
      createdAt: begun.map((view) => view.createdAt).sort()[0]!,
      updatedAt: latest.updatedAt,
    };
  });
  return views.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}
