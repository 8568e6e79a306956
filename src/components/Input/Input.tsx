import { FormControl, Input as KitInput, type IInputProps } from 'native-base';
import { forwardRef, useState, type ComponentRef, type MutableRefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { colorScales, kitTextVariants } from '@/theme';

import { InputError } from './InputError';
import { InputErrorIcon, InputValidIcon } from './InputStatusIcons';
import { PasswordToggle } from './PasswordToggle';
import { useFloatingLabel } from './useFloatingLabel';

export interface InputProps extends Omit<IInputProps, 'onFocus' | 'onBlur' | 'type' | 'value'> {
  /** The floating label; without it nothing moves. */
  label?: string;
  value?: string;
  /** A non-empty text marks the field in error. */
  error?: string;
  valid?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** "password" hides the characters and adds a show/hide toggle. */
  type?: 'text' | 'password';
  /** A password field for a password being chosen, so password managers offer a new one. */
  newPassword?: boolean;
}

// Password fields keep these in both states of the toggle: shown, a password is still never
// corrected or spell-checked, and the platform's password managers know the field.
function passwordProps(newPassword: boolean) {
  return {
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    textContentType: newPassword ? 'newPassword' : 'password',
    autoComplete: newPassword ? 'new-password' : 'current-password',
  } as const;
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', backgroundColor: colorScales.neutral[800] },
  field: { flex: 1 },
  labelText: {
    fontSize: kitTextVariants.bodyL.fontSize,
    lineHeight: kitTextVariants.bodyL.lineHeight,
    color: colorScales.neutral[400],
    alignSelf: 'flex-start',
  },
});

type KitInputRef = ComponentRef<typeof KitInput>;

/** A text field with a floating label, status icons and an animated error line. */
export const Input = forwardRef<KitInputRef, InputProps>(function Input(
  { label, value, error, valid, onFocus, onBlur, type, newPassword = false, ...fieldProps },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [labelWidth, setLabelWidth] = useState<number>();
  const { values, handleFocus, handleBlur } = useFloatingLabel({
    hasLabel: label !== undefined,
    value,
    labelWidth,
    onFocus,
    onBlur,
  });
  const { scaleLabelValue, labelOffsetY, labelOffsetX, labelOpacity, inputOffsetY } = values;

  const labelStyle = useAnimatedStyle(() => ({
    opacity: labelOpacity.value,
    transform: [
      { scale: scaleLabelValue.value },
      { translateY: labelOffsetY.value },
      { translateX: labelOffsetX.value },
    ],
  }));
  const fieldStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: inputOffsetY.value }],
  }));

  const onLabelLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (labelWidth === undefined && width > 0) setLabelWidth(width);
  };

  const hasError = !!error;
  return (
    <FormControl style={styles.column}>
      <View>
        {label !== undefined ? (
          <FormControl.Label
            position="absolute"
            pl={4}
            mt={4}
            zIndex={1}
            color="neutral.400"
            pointerEvents="none"
          >
            <Animated.Text style={[styles.labelText, labelStyle]} onLayout={onLabelLayout}>
              {label}
            </Animated.Text>
          </FormControl.Label>
        ) : null}
        <View style={styles.row}>
          <Animated.View style={[styles.field, fieldStyle]} testID="input-field">
            <KitInput
              {...fieldProps}
              {...(type === 'password' ? passwordProps(newPassword) : {})}
              // The kit types its ref as an object ref; callback refs work the same at run time.
              ref={ref as MutableRefObject<KitInputRef>}
              value={value}
              variant="naked"
              type={visible ? 'text' : type}
              accessibilityLabel={fieldProps.accessibilityLabel ?? label}
              onFocus={handleFocus}
              onBlur={handleBlur}
              _input={{ m: 0, pt: 0, color: 'neutral.400', h: '58px' }}
            />
          </Animated.View>
          {type === 'password' ? (
            <PasswordToggle visible={visible} setVisible={setVisible} />
          ) : null}
          {hasError ? <InputErrorIcon /> : null}
          {valid === true ? <InputValidIcon /> : null}
        </View>
      </View>
      {hasError ? <InputError key={error} error={error} /> : null}
    </FormControl>
  );
});

export default Input;
