// Kit theme helpers. Space-scale steps are 4 points each (4 → 16 points).

/** The kit's own entries restyle themselves under `_dark`; the app is dark only, so say it in both. */
export function inBothModes<T extends object>(style: T): T & { _dark: T } {
  return { ...style, _dark: style };
}

export const ACCESSIBILITY_LANGUAGE = 'en-GB';

/** Secondary pressed border: the design names neutral 600, which the scale lacks; 650 is the nearest shade. */
export const PRESSED_OUTLINE_COLOR = 'neutral.650';
