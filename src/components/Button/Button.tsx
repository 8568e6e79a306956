import { Spinner } from 'native-base';
import type { ReactElement } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorKey, TextVariant } from '@/theme';

import { StyledText } from '../StyledText';
import { styles } from './styles';

export type ButtonVariant = 'default' | 'primary' | 'secondary' | 'tertiary';
export type ButtonMode = 'dark' | 'light';

export interface ButtonProps {
  /** A line break starts a second line; longer captions are cut after two. */
  label?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  mode?: ButtonMode;
  size?: 'default' | 'small';
  icon?: ReactElement;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Kind {
  body: ViewStyle;
  light: ViewStyle;
  text: TextVariant | undefined;
  color: Record<ButtonMode, ColorKey | undefined>;
}

const KINDS: Record<ButtonVariant, Kind> = {
  default: {
    body: styles.button,
    light: styles.buttonLight,
    text: 'labelM',
    color: { dark: undefined, light: 'neutral.800' },
  },
  primary: {
    body: styles.buttonPrimary,
    light: styles.buttonPrimaryLight,
    text: 'labelM',
    color: { dark: 'neutral.100', light: 'base.white' },
  },
  secondary: {
    body: styles.buttonSecondary,
    light: styles.buttonSecondaryLight,
    text: 'bodyS',
    color: { dark: 'neutral.300', light: 'neutral.800' },
  },
  tertiary: {
    body: styles.buttonTertiary,
    light: styles.buttonTertiaryLight,
    text: 'bodyM',
    color: { dark: 'neutral.100', light: 'neutral.800' },
  },
};

// A variant from outside the four draws as the default body with plain text metrics.
const UNKNOWN_KIND: Kind = { ...KINDS.default, text: undefined };

/** The app's push button. */
export function Button({
  label,
  onPress,
  variant = 'default',
  mode = 'dark',
  size = 'default',
  icon,
  isLoading = false,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const kind = Object.prototype.hasOwnProperty.call(KINDS, variant) ? KINDS[variant] : UNKNOWN_KIND;
  const isDefaultKind = kind.body === styles.button;
  const iconSlot = isLoading ? <Spinner /> : (icon ?? null);
  // The default kind shows its spinner alone; the others keep their caption beside it.
  const showCaption = !(isLoading && isDefaultKind);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        kind.body,
        mode === 'light' && kind.light,
        style,
        { opacity: disabled ? 0.5 : 1 },
        size === 'small' && styles.buttonSmall,
      ]}
    >
      {iconSlot}
      {showCaption ? (
        <StyledText variant={kind.text} color={kind.color[mode]} numberOfLines={2} centered>
          {label}
        </StyledText>
      ) : null}
    </TouchableOpacity>
  );
}

export default Button;
