import { createIcon } from 'native-base';
import { Circle, Path, Rect } from 'react-native-svg';

// The course page's line drawings, in the theme's colours through the kit's icon.
const stroke = {
  stroke: 'currentColor',
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The root gets no stroke of its own (the kit would otherwise hand it an empty one).
const rootProps = { stroke: 'none' };
const drawing = (paths: React.ReactElement[]) =>
  createIcon({ ...rootProps, viewBox: '0 0 24 24', path: paths });

export const DurationIcon = drawing([
  <Circle key="face" cx={12} cy={12} r={9} {...stroke} />,
  <Path key="hands" d="M12 7v5l3 2" {...stroke} />,
]);

export const LessonsIcon = drawing([
  <Rect key="screen" x={3} y={5} width={18} height={14} rx={2} {...stroke} />,
  <Path key="play" d="M10 9.5v5l4-2.5z" {...stroke} />,
]);

export const PracticeIcon = drawing([
  <Path key="bar" d="M6.5 6.5v11M17.5 6.5v11M3.5 9v6M20.5 9v6M6.5 12h11" {...stroke} />,
]);

export const RatingIcon = drawing([
  <Path
    key="star"
    d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"
    {...stroke}
  />,
]);

export const DownloadCourseIcon = drawing([
  <Path key="arrow" d="M12 4v11M7 10l5 5 5-5M5 20h14" {...stroke} />,
]);

export const CourseNotesIcon = drawing([
  <Path key="page" d="M6 3h8l4 4v14H6z" {...stroke} />,
  <Path key="lines" d="M14 3v4h4M9 12h6M9 16h6" {...stroke} />,
]);

export const TrailerIcon = drawing([
  <Rect key="film" x={3} y={5} width={18} height={14} rx={2} {...stroke} />,
  <Path key="holes" d="M7 5v14M17 5v14M3 9h4M3 15h4M17 9h4M17 15h4" {...stroke} />,
]);

export const ShareIcon = drawing([
  <Path key="arrow" d="M12 15V3M8 7l4-4 4 4" {...stroke} />,
  <Path key="tray" d="M5 11v9h14v-9" {...stroke} />,
]);

export const VideoIcon = drawing([
  <Circle key="ring" cx={12} cy={12} r={10} {...stroke} />,
  <Path key="play" d="M10 8.5v7l5.5-3.5z" fill="currentColor" stroke="none" />,
]);

export const LearnPointIcon = drawing([<Path key="tick" d="M20 6L9 17l-5-5" {...stroke} />]);
