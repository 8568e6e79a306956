import { Pressable, type PressableProps } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { colors } from '@/theme';

const BOX = 90;
const CENTRE = BOX / 2;
// The kit's icon sizes in points.
const ICON_SIZES = { 4: 16, 5: 20, 6: 24, 8: 32 } as const;

export interface ProgressCircleProps extends Omit<PressableProps, 'children'> {
  /** 0 to 100. */
  progress: number;
  /** In view-box units (the box is 90 wide). */
  strokeWidth: number;
  size?: keyof typeof ICON_SIZES;
}

/**
 * A stop mark inside a ring that fills clockwise from the top in the primary colour as the
 * download grows: a gray ring dashed to the circle's length is slid round to uncover it.
 */
export function ProgressCircle({
  progress,
  strokeWidth,
  size = 6,
  ...pressable
}: ProgressCircleProps) {
  const radius = (BOX - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  const points = ICON_SIZES[size];
  return (
    <Pressable accessibilityRole="button" hitSlop={25} {...pressable}>
      <Svg width={points} height={points} viewBox={`0 0 ${BOX} ${BOX}`}>
        <Rect x="40%" y="40%" width="25%" height="25%" fill="#ffffff" testID="progress-stop-mark" />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={radius}
          stroke={colors['primary.500']}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={radius}
          stroke={colors['neutral.800']}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={(-circumference * shown) / 100}
          rotation={-90}
          origin={`${CENTRE}, ${CENTRE}`}
          testID="progress-cover"
        />
      </Svg>
    </Pressable>
  );
}
