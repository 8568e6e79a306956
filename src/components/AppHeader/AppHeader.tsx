import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { BackIcon } from '@/assets/icons';
import { colors, type TextVariant } from '@/theme';

import { OrvistoLogo } from '../OrvistoLogo';
import { StyledText } from '../StyledText';
import { styles } from './styles';
import { useCanGoBack } from './useCanGoBack';

export interface AppHeaderProps {
  /** Colours for a light background. */
  isLightMode?: boolean;
  /** Draw only the centred logo. */
  showLogo?: boolean;
  /** The logo in place of the title, side buttons kept. */
  showLogoInCenter?: boolean;
  canShowCanGoBack?: boolean;
  headerTitle?: string;
  variant?: TextVariant;
  rightButton?: ReactNode;
  onRightButtonPress?: () => void;
  /** Draws the right-hand button dimmed, taking no press. */
  rightButtonDisabled?: boolean;
}

/** The top bar: back button, title or logo, and an optional right-hand button. */
export function AppHeader({
  isLightMode = false,
  showLogo = false,
  showLogoInCenter = false,
  canShowCanGoBack = true,
  headerTitle,
  variant = 'subtitleM',
  rightButton,
  onRightButtonPress,
  rightButtonDisabled = false,
}: AppHeaderProps) {
  const { canGoBack, goBack } = useCanGoBack();

  if (showLogo) {
    return (
      <View style={styles.logoContainer}>
        <OrvistoLogo />
      </View>
    );
  }

  return (
    <View style={styles.headerContainer}>
      {canShowCanGoBack && canGoBack ? (
        <TouchableOpacity
          style={styles.backButton}
          onPress={goBack}
          accessibilityLabel="Go back"
          accessibilityRole="button"
        >
          <BackIcon
            size="24px"
            color={isLightMode ? colors['neutral.800'] : colors['base.white']}
          />
        </TouchableOpacity>
      ) : null}
      <View style={styles.titleWrapper}>
        {showLogoInCenter ? (
          <View style={styles.logoContainer}>
            <OrvistoLogo />
          </View>
        ) : headerTitle !== undefined ? (
          <StyledText
            variant={variant}
            numberOfLines={2}
            style={styles.title}
            color={isLightMode ? 'neutral.800' : undefined}
            role="heading"
          >
            {headerTitle}
          </StyledText>
        ) : null}
      </View>
      {rightButton && onRightButtonPress ? (
        <TouchableOpacity
          style={[styles.rightButton, rightButtonDisabled && { opacity: 0.5 }]}
          onPress={onRightButtonPress}
          disabled={rightButtonDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: rightButtonDisabled }}
        >
          {rightButton}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
