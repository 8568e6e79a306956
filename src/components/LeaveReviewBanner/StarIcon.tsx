import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

export const STAR_SIZE = 24;

/** One rating star, drawn filled. */
export function StarIcon() {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z"
        fill={colors['primary.400']}
      />
    </Svg>
  );
}
