import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CourseNotesIcon, LearnPointIcon } from '@/assets/icons';
import { StyledText } from '@/components/StyledText';
import type { CourseNoteFile } from '@/graphql/courseDetails';

export interface CourseDetailsProps {
  detailsCopy: string;
  whatYoullLearnPoints: string[];
  courseNotes: CourseNoteFile[];
  pageCount: number;
  orvistoSectionBody: string;
  handleCourseNoteDownload: () => void;
  notesDownloading: boolean;
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 18,
  },
  learnHeading: { marginTop: 16 },
  sectionHeading: { marginTop: 24 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pointText: { flex: 1 },
  notesButton: { alignSelf: 'flex-start' },
});

/** The course's details: what it teaches, its notes and its teacher. */
export function CourseDetails({
  detailsCopy,
  whatYoullLearnPoints,
  courseNotes,
  pageCount,
  orvistoSectionBody,
  handleCourseNoteDownload,
  notesDownloading,
}: CourseDetailsProps) {
  return (
    <View style={styles.column} testID="course-details">
      <StyledText variant="heading3" role="heading" style={styles.learnHeading}>
        What you&apos;ll learn
      </StyledText>
      <StyledText variant="bodyL">{detailsCopy}</StyledText>
      {whatYoullLearnPoints.map((point, index) => (
        <View key={`${index}-${point}`} style={styles.point} testID="learn-point">
          <LearnPointIcon size="16px" color="primary.400" />
          <StyledText variant="bodyL" style={styles.pointText}>
            {point}
          </StyledText>
        </View>
      ))}
      <StyledText variant="heading3" role="heading" style={styles.sectionHeading}>
        Course Notes
      </StyledText>
      {courseNotes.length > 0 ? (
        <>
          <StyledText variant="bodyL" color="neutral.100">
            {`Download ${pageCount} pages full of tips and exercises to help you put theory into practice.`}
          </StyledText>
          <Button
            variant="secondary"
            label={notesDownloading ? 'Downloading...' : 'Download now'}
            icon={<CourseNotesIcon size="18px" color="neutral.50" />}
            disabled={notesDownloading}
            onPress={handleCourseNoteDownload}
            style={styles.notesButton}
          />
        </>
      ) : null}
      {/* A course without notes still has its teacher. */}
      <StyledText variant="heading3" role="heading" style={styles.sectionHeading}>
        Your orvisto
      </StyledText>
      <StyledText variant="bodyM" color="neutral.100" html>
        {orvistoSectionBody}
      </StyledText>
    </View>
  );
}
