import Svg, { Path } from 'react-native-svg';

// The player's own drawings, white on the video.
const WHITE = '#FFFFFF';

interface DrawingProps {
  size?: number;
}

const line = {
  stroke: WHITE,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const BackArrowDrawing = ({ size = 24 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M20 12H5M11 5l-7 7 7 7" {...line} />
  </Svg>
);

export const PlayDrawing = ({ size = 48 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M7 4.5v15a1 1 0 0 0 1.5.86l12.4-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z"
      fill={WHITE}
    />
  </Svg>
);

export const PauseDrawing = ({ size = 48 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M7 4h3v16H7zM14 4h3v16h-3z" fill={WHITE} />
  </Svg>
);

export const SkipBackwardDrawing = ({ size = 36 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M4 12a8 8 0 1 0 2.6-5.9M4 4v4h4" {...line} />
    <Path d="M10 10v5M13 10h2.5v5H13z" {...line} strokeWidth={1.5} />
  </Svg>
);

export const SkipForwardDrawing = ({ size = 36 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M20 12a8 8 0 1 1-2.6-5.9M20 4v4h-4" {...line} />
    <Path d="M9 10v5M12 10h2.5v5H12z" {...line} strokeWidth={1.5} />
  </Svg>
);

export const CloseDrawing = ({ size = 24 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6 6l12 12M18 6L6 18" {...line} />
  </Svg>
);

export const AirplayDrawing = ({ size = 24 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M6 17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-2"
      {...line}
    />
    <Path d="M12 14l5 6H7z" fill={WHITE} />
  </Svg>
);

export const ArrowDrawing = ({
  direction,
  size = 18,
}: DrawingProps & { direction: 'forward' | 'backward' }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d={direction === 'forward' ? 'M4 12h15M13 6l6 6-6 6' : 'M20 12H5M11 6l-6 6 6 6'}
      {...line}
    />
  </Svg>
);
