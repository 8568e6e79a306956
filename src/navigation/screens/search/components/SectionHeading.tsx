import { StyleSheet } from 'react-native';

import { StyledText } from '@/components/StyledText';

const styles = StyleSheet.create({ heading: { marginTop: 16, marginBottom: 8 } });

export function SectionHeading({ children }: { children: string }) {
  return (
    <StyledText variant="labelM" color="neutral.250" role="heading" style={styles.heading}>
      {children}
    </StyledText>
  );
}
