type Hex = `#${string}`;

type TenShades = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Hex>;
// The neutral scale is finer and has no 450, 550 or 600.
type NeutralShades = Record<
  50 | 100 | 150 | 200 | 250 | 300 | 350 | 400 | 500 | 650 | 700 | 750 | 800 | 850 | 900 | 950,
  Hex
>;

export interface ColorScales {
  base: { black: Hex; white: Hex };
  primary: TenShades;
  neutral: NeutralShades;
  danger: TenShades;
  informative: TenShades;
  success: TenShades;
  warning: TenShades;
}

export type ColorScaleName = keyof ColorScales;

/** A colour named by scale and shade: "neutral.400", "primary.500", "base.white". */
export type ColorToken = {
  [S in ColorScaleName]: `${S}.${keyof ColorScales[S] & (string | number)}`;
}[ColorScaleName];

export const colorScales: ColorScales = {
  base: { black: '#000000', white: '#ffffff' },
  primary: {
    50: '#fff3eb',
    100: '#ffeadb',
    200: '#ffd2b3',
    300: '#ffb27a',
    400: '#ff8f3e',
    500: '#e45f00',
    600: '#d15700',
    700: '#b84d00',
    800: '#943e00',
    900: '#6b2d00',
  },
  neutral: {
    50: '#f2f2f2',
    100: '#e6e6e6',
    150: '#d9d9d9',
    200: '#cccccc',
    250: '#bfbfbf',
    300: '#b3b3b3',
    350: '#a6a6a6',
    400: '#999999',
    500: '#808080',
    650: '#595959',
    700: '#4d4d4d',
    750: '#404040',
    800: '#333333',
    850: '#262626',
    900: '#1a1a1a',
    950: '#0d0d0d',
  },
  danger: {
    50: '#fef2f2',
    100: '#fee2e2',
    200: '#fecaca',
    300: '#fca5a5',
    400: '#f87171',
    500: '#ef4444',
    600: '#dc2626',
    700: '#b91c1c',
    800: '#991b1b',
    900: '#7f1d1d',
  },
  informative: {
    50: '#eff6ff',
    100: '#dbeafe',
    200: '#bfdbfe',
    300: '#93c5fd',
    400: '#60a5fa',
    500: '#3b82f6',
    600: '#2563eb',
    700: '#1d4ed8',
    800: '#1e40af',
    900: '#1e3a8a',
  },
  success: {
    50: '#f0fdf4',
    100: '#dcfce7',
    200: '#bbf7d0',
    300: '#86efac',
    400: '#4ade80',
    500: '#22c55e',
    600: '#16a34a',
    700: '#15803d',
    800: '#166534',
    900: '#14532d',
  },
  warning: {
    50: '#fffbeb',
    100: '#fef3c7',
    200: '#fde68a',
    300: '#fcd34d',
    400: '#fbbf24',
    500: '#f59e0b',
    600: '#d97706',
    700: '#b45309',
    800: '#92400e',
    900: '#78350f',
  },
};
