import type { Catalogue, ImageRecord } from '../data/catalogue';

/** A search document: nested records as the cluster stores them. */
export type SearchDocument = { id: string } & Record<string, unknown>;

const imageSizes = (record: ImageRecord | null): Record<string, string> => {
  const sizes: Record<string, string> = {};
  if (!record) return sizes;
  for (const [size, url] of Object.entries(record)) if (url) sizes[size] = url;
  return sizes;
};

/** One document per published course, as the course collection holds them. */
export function courseDocuments(catalogue: Catalogue): SearchDocument[] {
  return catalogue.courses
    .filter((course) => course.state === 'PUBLISHED')
    .map((course) => {
      const orvisto = catalogue.orvistos.find((entry) => entry.id === course.orvistoId);
      return {
        id: `course-doc-${course.id}`,
        record_id: course.id,
        title: course.title,
        main_image: imageSizes(course.image),
        coming_soon: course.comingSoon,
        orvisto: { full_name: orvisto ? `${orvisto.firstName} ${orvisto.lastName}` : '' },
        badge: {
          new: String(course.badgeText === 'New'),
          text: course.badgeText ?? '',
          theme: course.badgeTheme ?? 'light',
        },
      };
    });
}

/** One document per published lesson of a published course. */
export function lessonDocuments(catalogue: Catalogue): SearchDocument[] {
  const documents: SearchDocument[] = [];
  for (const course of catalogue.courses) {
    if (course.state !== 'PUBLISHED') continue;
    const orvisto = catalogue.orvistos.find((entry) => entry.id === course.orvistoId);
    const lessons = catalogue.lessons.filter(
      (lesson) => lesson.courseId === course.id && lesson.state === 'PUBLISHED',
    );
    for (const lesson of lessons) {
      documents.push({
        id: `lesson-doc-${lesson.id}`,
        record_id: course.id,
        title: course.title,
        orvisto: { full_name: orvisto ? `${orvisto.firstName} ${orvisto.lastName}` : '' },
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
      });
    }
  }
  return documents;
}

export const SAMPLE_SUGGESTIONS: readonly SearchDocument[] = [
  { id: 'suggestion-2', record_id: 12, position: 2, term: 'sourdough' },
  { id: 'suggestion-1', record_id: 11, position: 1, term: 'bread' },
  { id: 'suggestion-3', record_id: 13, position: 3, term: 'drawing' },
];
