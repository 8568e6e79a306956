import type { ReactElement } from 'react';

import { Card } from '@/components/Card';
import { getHighlightedPartsForAttribute } from '@/components/HighlightText';
import { BadgeTheme } from '@/graphql/generated';
import type { CourseHit } from '@/search';

/** A course result as a carousel item: what it opens and the card it draws. */
export interface MappedCourseResult {
  type: 'COURSE';
  courseId: string;
  comingSoon: boolean;
  component: ReactElement;
}

export function relatedLessonsText(groupFound: number | undefined): string | undefined {
  const count = groupFound ?? 0;
  if (count === 1) return '1 RELATED LESSON';
  if (count > 1) return `${count} RELATED LESSONS`;
  return undefined;
}

export function mappedCourseResult({ courseHit }: { courseHit: CourseHit }): MappedCourseResult {
  const highlight = courseHit._highlightResult;
  const image = courseHit.main_image?.large;
  return {
    type: 'COURSE',
    courseId: String(courseHit.record_id),
    comingSoon: courseHit.coming_soon,
    component: (
      <Card
        title={getHighlightedPartsForAttribute(highlight, 'orvisto.full_name')}
        subtitle={getHighlightedPartsForAttribute(highlight, 'title')}
        footerText={relatedLessonsText(courseHit._group_found)}
        isNew={courseHit.badge?.new === 'true'}
        badgeText={courseHit.badge?.text}
        badgeTheme={courseHit.badge?.theme === 'dark' ? BadgeTheme.Dark : BadgeTheme.Light}
        image={{ uri: image ?? '' }}
      />
    ),
  };
}
