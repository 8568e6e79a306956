import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { constants } from '@/config/constants';
import { useDeviceType } from '@/hooks/useDeviceType';

import { Button, type ButtonVariant } from '../Button';
import { StyledText } from '../StyledText';

export interface HeroHeaderProps {
  name?: string;
  title?: string;
  subtitle?: string;
  buttonLabel?: string;
  buttonVariant?: ButtonVariant;
  ButtonIcon?: ReactElement | null;
  handleLearnNowPress?: () => void;
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    right: 16,
    top: 0,
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
  },
  title: { marginBottom: 16 },
  subtitle: { marginTop: -12, marginBottom: 16 },
  button: { alignSelf: 'flex-start' },
});

/** The hero's texts and its button, over the foot of the picture. */
export function HeroHeader({
  name,
  title,
  subtitle,
  buttonLabel,
  buttonVariant = 'secondary',
  ButtonIcon,
  handleLearnNowPress,
}: HeroHeaderProps) {
  const justifyContent = useDeviceType({
    mobile: 'flex-end' as const,
    tabletPortrait: 'center' as const,
    tabletLandscape: 'center' as const,
  });
  return (
    <View style={[styles.header, { justifyContent }]} pointerEvents="box-none">
      {name ? (
        <StyledText variant="labelS" color="neutral.100">
          {name}
        </StyledText>
      ) : null}
      {title ? (
        <StyledText variant="heading1" role="heading" style={styles.title}>
          {title}
        </StyledText>
      ) : null}
      {subtitle ? (
        <StyledText variant="subtitleM" color="neutral.100" style={styles.subtitle}>
          {subtitle}
        </StyledText>
      ) : null}
      {handleLearnNowPress && buttonLabel ? (
        <Button
          label={buttonLabel}
          variant={buttonVariant}
          icon={ButtonIcon ?? undefined}
          onPress={handleLearnNowPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}
