/**
 * `StyledText`'s own colour map, also read directly for raw colours (badges, sash,
 * highlights). Values are kept exactly as designed, upper-case digits included.
 */
export const colors = {
  'primary.400': '#ff8f3e',
  'primary.500': '#e45f00',
  'neutral.50': '#f2f2f2',
  'neutral.100': '#e6e6e6',
  'neutral.200': '#cccccc',
  'neutral.250': '#bfbfbf',
  'neutral.300': '#b3b3b3',
  'neutral.400': '#999999',
  'neutral.600': '#666666',
  'neutral.700': '#4D4D4D',
  'neutral.800': '#333333',
  'neutral.900': '#1a1a1a',
  'neutral.950': '#0D0D0D',
  'base.white': '#ffffff',
  default: '#f2f2f2',
  'text.link': '#0A84FF',
} as const;

export type ColorKey = keyof typeof colors;

/** The colour of a key, or the default text colour for a key the map lacks. */
export function colorForKey(key: string | undefined): string {
  if (key !== undefined && Object.prototype.hasOwnProperty.call(colors, key)) {
    return colors[key as ColorKey];
  }
  return colors.default;
}
