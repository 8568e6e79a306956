import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { StyledText } from '@/components/StyledText';

export const COURSE_NOT_FOUND_HEADING = 'Course not found';
export const COURSE_NOT_FOUND_BODY =
  "We couldn't find this course. The link may be wrong, or the course is no longer available.";

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 20,
  },
});

const HEADER = { showLogoInCenter: true } as const;

/** Drawn for a course id the server does not know: a message, and nothing to act on. */
export function CourseNotFound() {
  return (
    <ScreenContainer appHeaderProps={HEADER} testID="course-not-found">
      <View style={styles.column}>
        <StyledText variant="heading2" role="heading">
          {COURSE_NOT_FOUND_HEADING}
        </StyledText>
        <StyledText variant="bodyM" color="neutral.400">
          {COURSE_NOT_FOUND_BODY}
        </StyledText>
      </View>
    </ScreenContainer>
  );
}

export default CourseNotFound;
