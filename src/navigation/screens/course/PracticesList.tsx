import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccordionList } from '@/components/AccordionList';
import { ContentListItem } from '@/components/ContentListItem';
import { singularize } from '@/components/utils';
import type { CoursePractice, CoursePracticeCategory } from '@/graphql/courseDetails';
import { VideoContentType } from '@/graphql/VideoContentType';
import type { DownloadCourseDetails } from '@/store/downloads';

export interface PracticesListProps extends DownloadCourseDetails {
  practiceCategories: CoursePracticeCategory[];
  practiceName: string;
  handlePlayPractice: (practice: CoursePractice) => void;
}

const PRACTICE_ROW_HEIGHT = 105;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 680, alignSelf: 'center', paddingHorizontal: 16 },
});

/** The course's practices by category, each category a section that opens. */
export function PracticesList({
  practiceCategories,
  practiceName,
  handlePlayPractice,
  ...course
}: PracticesListProps) {
  // Built once while shown: new sections would close every open one.
  const [sections] = useState(() =>
    practiceCategories.map((category) => ({ title: category.title, data: category.practices })),
  );
  const kind = singularize(practiceName);
  return (
    <View style={styles.column}>
      <AccordionList<CoursePractice>
        sections={sections}
        itemHeight={PRACTICE_ROW_HEIGHT}
        scrollEnabled={false}
        keyExtractor={(practice) => `${practice.id}-${practice.video?.id}`}
        renderItem={({ item: practice }) => (
          <ContentListItem
            contentId={practice.id}
            type={VideoContentType.Practice}
            title={practice.title}
            subtitle={`${kind} - ${Math.max(1, practice.duration ?? 0)}m`}
            duration={practice.duration ?? 0}
            video={practice.video}
            onPress={() => handlePlayPractice(practice)}
            contentOrderNumber={practice.globalPosition}
            image={{ uri: practice.image.medium ?? '' }}
            practiceCategoryTitle={practice.practiceCategoryTitle}
            {...course}
            practiceName={practiceName}
            // The count made from the categories: the server's may be missing.
            contentCount={practice.practicesCount}
          />
        )}
      />
    </View>
  );
}
