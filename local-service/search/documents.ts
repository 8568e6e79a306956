import type { Catalogue, ImageRecord } from '../data/catalogue';

/** A search document: nested records as the cluster stores them. */
export type SearchDocument = { id: string } & Record<string, unknown>;

const imageSizes = (record: ImageRecord | null): Record<string, string> => {
  const sizes: Record<string, string> = {};
  if (!record) return sizes;
  for (const [size, url] of Object.entries(record)) if (url) sizes[size] = url;
  return sizes;
};

/**
 * The course collection: one document per published lesson of a published course, with the
 * course's fields and the lesson's title. The course preset groups them by course, so a
 * course comes back once, with the count of its lessons that matched.
 */
export function courseDocuments(catalogue: Catalogue): SearchDocument[] {
  return publishedCourses(catalogue).flatMap(({ course, orvistoName, lessons }) =>
    lessons.map((lesson) => ({
      id: `course-doc-${lesson.id}`,
      record_id: course.id,
      title: course.title,
      main_image: imageSizes(course.image),
      coming_soon: course.comingSoon,
      orvisto: { full_name: orvistoName },
      badge: {
        new: String(course.badgeText === 'New'),
        text: course.badgeText ?? '',
        theme: course.badgeTheme ?? 'light',
      },
      lesson: { title: lesson.title },
    })),
  );
}

function publishedCourses(catalogue: Catalogue) {
  return catalogue.courses
    .filter((course) => course.state === 'PUBLISHED')
    .map((course) => {
      const orvisto = catalogue.orvistos.find((entry) => entry.id === course.orvistoId);
      return {
        course,
        orvistoName: orvisto ? `${orvisto.firstName} ${orvisto.lastName}` : '',
        lessons: catalogue.lessons.filter(
          (lesson) => lesson.courseId === course.id && lesson.state === 'PUBLISHED',
        ),
      };
    });
}

/** One document per published lesson of a published course. */
export function lessonDocuments(catalogue: Catalogue): SearchDocument[] {
  return publishedCourses(catalogue).flatMap(({ course, orvistoName, lessons }) =>
    lessons.map((lesson) => ({
      id: `lesson-doc-${lesson.id}`,
      record_id: course.id,
      title: course.title,
      orvisto: { full_name: orvistoName },
      coming_soon: course.comingSoon,
      lesson: {
        id: lesson.id,
        title: lesson.title,
        main_image: imageSizes(lesson.image),
        duration: lesson.duration ?? 0,
        position: lesson.position + 1,
      },
      // The cluster stores some counts as text; the app reads either.
      lesson_count: String(lessons.length),
    })),
  );
}

export const SAMPLE_SUGGESTIONS: readonly SearchDocument[] = [
  { id: 'suggestion-2', record_id: 12, position: 2, term: 'sourdough' },
  { id: 'suggestion-1', record_id: 11, position: 1, term: 'bread' },
  { id: 'suggestion-3', record_id: 13, position: 3, term: 'drawing' },
];
