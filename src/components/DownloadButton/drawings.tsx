import Svg, { Circle, Path, Polyline, type SvgProps } from 'react-native-svg';

const line = {
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** An arrow into a tray: start a download. */
export function DownloadDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M12 3v12" {...line} />
      <Polyline points="7,10 12,15 17,10" {...line} />
      <Path d="M4 17v3h16v-3" {...line} />
    </Svg>
  );
}

/** A tick in a filled circle: the video is on the device. */
export function CompleteDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx="12" cy="12" r="10" fill="currentColor" />
      <Path d="M7.5 12.5l3 3 6-6.5" {...line} stroke="#ffffff" />
    </Svg>
  );
}

/** A bin: remove the download. */
export function DeleteDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" {...line} />
    </Svg>
  );
}
