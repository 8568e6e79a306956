import Svg, { Circle } from 'react-native-svg';

import { colorScales } from '@/theme';

const CHOSEN = '#E45F00';

/** The radio mark: a ring, filled with a dot when chosen. */
export function RadioIcon({ selected }: { selected: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 26 26">
      <Circle
        cx={13}
        cy={13}
        r={12}
        fill={colorScales.base.white}
        stroke={selected ? CHOSEN : colorScales.neutral[800]}
        strokeLinejoin="bevel"
      />
      {selected ? <Circle cx={13} cy={13} r={8} fill={CHOSEN} /> : null}
    </Svg>
  );
}
