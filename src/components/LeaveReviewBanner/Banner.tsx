import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/icons';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

import { StyledText } from '../StyledText';

export interface BannerButton {
  /** A caption, or a drawing such as the rating stars. */
  content: ReactNode;
  onPress?: () => void;
  testID?: string;
}

export interface BannerProps {
  header: string;
  left: BannerButton;
  right: BannerButton;
  /** The left button holds the stars and so has no border. */
  leftIsStars?: boolean;
}

const ICON_SIZE = 80;

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    backgroundColor: colors['neutral.800'],
    padding: 16,
    gap: 16,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 5,
    backgroundColor: colors['neutral.950'],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, gap: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStacked: { flex: 0 },
  bordered: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors['neutral.300'],
    borderRadius: 4,
  },
});

function Caption({ content, lines }: { content: ReactNode; lines: number }) {
  if (typeof content !== 'string') return <>{content}</>;
  return (
    <StyledText variant="labelM" numberOfLines={lines} centered>
      {content}
    </StyledText>
  );
}

/** The review banner: the app icon beside a question and two answers. */
export function Banner({ header, left, right, leftIsStars = false }: BannerProps) {
  const { isSmallScreen } = useWindowDimensions();
  const buttonStyle = [styles.button, isSmallScreen && styles.buttonStacked];
  return (
    <View style={styles.banner}>
      <View style={styles.icon}>
        <LogoIcon size={ICON_SIZE - 16} />
      </View>
      <View style={styles.body}>
        <StyledText variant="bodyM" numberOfLines={2}>
          {header}
        </StyledText>
        <View style={[styles.buttons, isSmallScreen && styles.buttonsStacked]}>
          <Pressable
            accessibilityRole={leftIsStars ? undefined : 'button'}
            onPress={left.onPress}
            testID={left.testID}
            style={[buttonStyle, !leftIsStars && styles.bordered]}
          >
            <Caption content={left.content} lines={1} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={right.onPress}
            testID={right.testID}
            style={buttonStyle}
          >
            <Caption content={right.content} lines={2} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
