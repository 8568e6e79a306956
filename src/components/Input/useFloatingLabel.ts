import { useCallback, useEffect, useRef } from 'react';
import { useSharedValue, withSpring, type WithSpringConfig } from 'react-native-reanimated';

export const LABEL_SPRING = { stiffness: 300, damping: 100 } as const;
// At the first draw a field that opens with a value shows its label already up, with no travel.
const INSTANT = 'instant';
type Motion = WithSpringConfig | typeof INSTANT;

export const FLOATING = { scale: 0.75, offsetY: -14, opacity: 0.6, inputOffsetY: 14 } as const;

/** The label moves left by a sixth of its width as it shrinks, to stay aligned with the text. */
export const floatingOffsetX = (labelWidth: number | undefined) =>
  labelWidth === undefined ? 0 : -((labelWidth * FLOATING.scale) / 4.5);

interface Options {
  hasLabel: boolean;
  value: string | undefined;
  labelWidth: number | undefined;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The five animated values of the floating label and the steps that move them. */
export function useFloatingLabel({ hasLabel, value, labelWidth, onFocus, onBlur }: Options) {
  const scaleLabelValue = useSharedValue(1);
  const labelOffsetY = useSharedValue(0);
  const labelOffsetX = useSharedValue(0);
  const labelOpacity = useSharedValue(1);
  const inputOffsetY = useSharedValue(0);

  const float = useCallback(
    ({ skipOnFocus = false } = {}, motion: Motion = LABEL_SPRING) => {
      if (!skipOnFocus) onFocus?.();
      if (!hasLabel) return;
      const to = (target: number) => (motion === INSTANT ? target : withSpring(target, motion));
      scaleLabelValue.value = to(FLOATING.scale);
      labelOffsetY.value = to(FLOATING.offsetY);
      labelOffsetX.value = to(floatingOffsetX(labelWidth));
      labelOpacity.value = to(FLOATING.opacity);
      inputOffsetY.value = to(FLOATING.inputOffsetY);
    },
    [
      hasLabel,
      labelWidth,
      onFocus,
      scaleLabelValue,
      labelOffsetY,
      labelOffsetX,
      labelOpacity,
      inputOffsetY,
    ],
  );

  const rest = useCallback(() => {
    if (!hasLabel) return;
    scaleLabelValue.value = withSpring(1, LABEL_SPRING);
    labelOffsetY.value = withSpring(0, LABEL_SPRING);
    labelOffsetX.value = withSpring(0, LABEL_SPRING);
    labelOpacity.value = withSpring(1, LABEL_SPRING);
    inputOffsetY.value = withSpring(0, LABEL_SPRING);
  }, [hasLabel, scaleLabelValue, labelOffsetY, labelOffsetX, labelOpacity, inputOffsetY]);

  const handleFocus = useCallback(() => float(), [float]);
  const handleBlur = useCallback(() => {
    onBlur?.();
    if (value === '') rest();
  }, [onBlur, value, rest]);

  // The first draw runs its own steps; the effects below answer later changes only.
  const latest = useRef({ float, value });
  latest.current = { float, value };
  const drawnValue = useRef(value);
  const drawnLabelWidth = useRef(labelWidth);

  useEffect(() => {
    const { float: floatNow, value: initial } = latest.current;
    if (initial) floatNow({ skipOnFocus: true });
    // An absent value counts as "not empty" here, as for a field the caller does not control.
    if (initial !== '') floatNow({ skipOnFocus: true }, INSTANT);
  }, []);

  useEffect(() => {
    if (drawnValue.current === value) return;
    drawnValue.current = value;
    if (value !== '') latest.current.float({ skipOnFocus: true });
  }, [value]);

  useEffect(() => {
    if (drawnLabelWidth.current === labelWidth) return;
    drawnLabelWidth.current = labelWidth;
    if (latest.current.value) latest.current.float({ skipOnFocus: true });
  }, [labelWidth]);

  return {
    values: { scaleLabelValue, labelOffsetY, labelOffsetX, labelOpacity, inputOffsetY },
    handleFocus,
    handleBlur,
  };
}
