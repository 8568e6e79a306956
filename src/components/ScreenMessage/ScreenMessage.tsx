import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppHeaderProps } from '../AppHeader';
import { ScreenContainer } from '../ScreenContainer';
import { StyledText } from '../StyledText';

export interface ScreenMessageProps {
  heading: string;
  body: string;
  appHeaderProps?: AppHeaderProps;
  /** Drawn below the message, such as a way out. */
  children?: ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 20,
  },
});

/** A screen that only tells the user something: a heading and a line of text. */
export function ScreenMessage({
  heading,
  body,
  appHeaderProps,
  children,
  testID,
}: ScreenMessageProps) {
  return (
    <ScreenContainer appHeaderProps={appHeaderProps} testID={testID}>
      <View style={styles.column}>
        <StyledText variant="heading2" role="heading">
          {heading}
        </StyledText>
        <StyledText variant="bodyM" color="neutral.400">
          {body}
        </StyledText>
      </View>
      {children}
    </ScreenContainer>
  );
}

export default ScreenMessage;
