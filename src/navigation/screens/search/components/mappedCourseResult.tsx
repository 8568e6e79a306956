import { Card } from '@/components/Card';
import { MappableCuratable, type MappedCuratable } from '@/components/CuratedContentGroups';
import { BadgeTheme } from '@/graphql/generated';
import type { CourseHit } from '@/search';

import { highlightedField } from './highlightedField';

export function relatedLessonsText(groupFound: number | undefined): string | undefined {
  const count = groupFound ?? 0;
  if (count === 1) return '1 RELATED LESSON';
  if (count > 1) return `${count} RELATED LESSONS`;
  return undefined;
}

/** A course result as a carousel tile: what it opens and the card it draws. */
export function mappedCourseResult({ courseHit }: { courseHit: CourseHit }): MappedCuratable {
  const image = courseHit.main_image?.large;
  return {
    type: MappableCuratable.COURSE,
    courseId: String(courseHit.record_id),
    comingSoon: courseHit.coming_soon,
    component: (
      <Card
        title={highlightedField(courseHit, 'orvisto.full_name')}
        subtitle={highlightedField(courseHit, 'title')}
        footerText={relatedLessonsText(courseHit._group_found)}
        isNew={courseHit.badge?.new === 'true'}
        badgeText={courseHit.badge?.text}
        badgeTheme={courseHit.badge?.theme === 'dark' ? BadgeTheme.Dark : BadgeTheme.Light}
        image={{ uri: image ?? '' }}
      />
    ),
  };
}
