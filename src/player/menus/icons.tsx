import Svg, { Path } from 'react-native-svg';

// The settings rows' icons are the app's own; the drawings below are the controls' white line art.
export { CaptionsIcon, QualityIcon, SpeedIcon } from '@/assets/icons';

const WHITE = '#FFFFFF';

/** The gear of the controls' settings button. */
export const SettingsDrawing = ({ size = 24 }: { size?: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
      stroke={WHITE}
      strokeWidth={1.5}
      fill="none"
    />
  </Svg>
);

/** The sheet's grab handle: a short line. */
export const HandleDrawing = () => (
  <Svg width={40} height={6} viewBox="0 0 40 6">
    <Path d="M3 3h34" stroke={WHITE} strokeWidth={4} strokeLinecap="round" opacity={0.6} />
  </Svg>
);

export const BackArrowDrawing = ({ size = 24 }: { size?: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M15 4l-8 8 8 8" stroke={WHITE} strokeWidth={2} fill="none" strokeLinecap="round" />
  </Svg>
);
