/** The course fields the statistic chips read. */
export interface CourseStatistics {
  totalDuration?: string | null;
  lessonsCount?: number | null;
  practicesCount?: number | null;
  practiceName?: string | null;
  exercisesCount?: string | null;
  starRating?: number | null;
}

export type StatisticKey =
  'totalDuration' | 'lessonsCount' | 'practicesCount' | 'exercisesCount' | 'starRating';

export type StatisticIcon = 'duration' | 'lessons' | 'practice' | 'rating';

export interface StatisticChip {
  key: StatisticKey;
  text: string;
  icon: StatisticIcon;
}

// Zero and empty text say nothing worth a chip; the text "0" is a value.
const present = <T extends string | number>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined && value !== 0 && value !== '';

/** The chips a course shows, in their fixed order; numbers in their shortest form. */
export function statisticChips(course: CourseStatistics): StatisticChip[] {
  const chips: StatisticChip[] = [];
  const { totalDuration, lessonsCount, practicesCount, exercisesCount, starRating } = course;
  if (present(totalDuration)) {
    chips.push({ key: 'totalDuration', text: `${totalDuration} Hours`, icon: 'duration' });
  }
  if (present(lessonsCount)) {
    chips.push({ key: 'lessonsCount', text: `${lessonsCount} Lessons`, icon: 'lessons' });
  }
  if (present(practicesCount)) {
    const text = `${practicesCount} ${course.practiceName ?? ''}`;
    chips.push({ key: 'practicesCount', text, icon: 'practice' });
  }
  if (present(exercisesCount)) {
    chips.push({ key: 'exercisesCount', text: exercisesCount, icon: 'practice' });
  }
  if (present(starRating)) {
    chips.push({ key: 'starRating', text: `${starRating} Rating`, icon: 'rating' });
  }
  return chips;
}
