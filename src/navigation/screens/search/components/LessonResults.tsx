import { View } from 'react-native';

import { TouchableLessonLink } from '@/components/TouchableLessonLink';
import type { LessonHit } from '@/search';

import { highlightedField } from './highlightedField';
import { lessonLinkFromHit } from './lessonLink';
import { SectionHeading } from './SectionHeading';
import { useGutters } from './useGutters';
import { VideoRow, VideoRowSkeleton } from './VideoRow';

export interface LessonResultsProps {
  results: LessonHit[];
  hasSearched: boolean;
  onItemPressed: (hit: LessonHit, listPosition: number) => void;
}

export function LessonResults({ results, hasSearched, onItemPressed }: LessonResultsProps) {
  const gutters = useGutters();
  return (
    <View style={gutters.both}>
      <SectionHeading>Lessons</SectionHeading>
      {hasSearched
        ? results.map((hit, index) => (
            <TouchableLessonLink
              key={hit.id}
              linkConfig={lessonLinkFromHit(hit)}
              tabStack="Search"
              onItemPressed={() => onItemPressed(hit, index)}
            >
              <VideoRow
                author={highlightedField(hit, 'orvisto.full_name')}
                title={highlightedField(hit, 'lesson.title')}
                image={{ uri: hit.lesson.main_image?.medium ?? '' }}
                lessonNumber={hit.lesson.position}
                totalLessons={Number(hit.lesson_count)}
                duration={hit.lesson.duration}
              />
            </TouchableLessonLink>
          ))
        : [0, 1, 2].map((row) => <VideoRowSkeleton key={row} />)}
    </View>
  );
}
