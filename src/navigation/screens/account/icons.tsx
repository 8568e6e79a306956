import { createIcon } from 'native-base';
import { Circle, Path } from 'react-native-svg';

const stroke = {
  stroke: 'currentColor',
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The root takes no stroke of its own; the kit would otherwise hand it an empty one.
const rootProps = { stroke: 'none' };
const drawing = (options: Parameters<typeof createIcon>[0]) =>
  createIcon({ ...rootProps, ...options });

/** Two crossed strokes: the disabled check box's "no". */
export const CrossIcon = drawing({
  viewBox: '0 0 24 24',
  path: [<Path key="a" d="M15 5L5 15" {...stroke} />, <Path key="b" d="M5 5l10 10" {...stroke} />],
});

export const AccountDetailsIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Circle key="head" cx={12} cy={8} r={4} {...stroke} />,
    <Path key="body" d="M4 21a8 8 0 0 1 16 0" {...stroke} />,
  ],
});

export const AppSettingsIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Circle key="hub" cx={12} cy={12} r={3} {...stroke} />,
    <Path
      key="ring"
      d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1"
      {...stroke}
    />,
  ],
});

export const HelpIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Circle key="ring" cx={12} cy={12} r={9} {...stroke} />,
    <Path
      key="mark"
      d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01"
      {...stroke}
    />,
  ],
});
