import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

export interface NoDownloadsImageProps {
  width: number;
  height: number;
}

/** A phone holding a played video, with the download arrow beside it. */
export function NoDownloadsImage({ width, height }: NoDownloadsImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 301" testID="no-downloads-image">
      <Circle cx="130" cy="150" r="118" fill={colors['neutral.800']} />
      <Rect x="78" y="48" width="104" height="200" rx="16" fill={colors['neutral.700']} />
      <Rect x="88" y="70" width="84" height="150" rx="6" fill={colors['neutral.900']} />
      <Path d="M120 128v30l26-15z" fill={colors['base.white']} />
      <Circle cx="204" cy="86" r="26" fill={colors['primary.500']} />
      <Path
        d="M204 72v24M194 88l10 10 10-10"
        stroke={colors['base.white']}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
