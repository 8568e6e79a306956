/**
 * "#rrggbb" plus an alpha (0 to 1) as a CSS rgba() text without spaces,
 * e.g. hexToRGB('#1a1a1a', 0.5) gives "rgba(26,26,26,0.5)".
 */
export function hexToRGB(hex: string, alpha = 1): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${alpha})`;
}
