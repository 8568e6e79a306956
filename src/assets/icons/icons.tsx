import { createIcon } from 'native-base';
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The app's own line drawings, drawn through the kit's icon so they take theme colours.
const stroke = {
  stroke: 'currentColor',
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The root gets no stroke of its own (the kit would otherwise hand it an empty one).
const rootProps = { stroke: 'none' };
const drawing = (options: Parameters<typeof createIcon>[0]) =>
  createIcon({ ...rootProps, ...options });

/** A 24-point drawing of the given elements. */
const drawing24 = (path: React.ReactElement[]) => drawing({ viewBox: '0 0 24 24', path });

/** A 24-point line drawing made of one stroked path. */
const strokedPath = (key: string, d: string) =>
  drawing({ viewBox: '0 0 24 24', path: <Path key={key} d={d} {...stroke} /> });

// The kit hands every drawn element its own stroke and fill, so filled shapes say "none" to a stroke.
const filled = { fill: 'currentColor', stroke: 'none' } as const;

export const PlayIcon = drawing({
  viewBox: '0 0 24 24',
  path: (
    <Path
      key="play"
      d="M6 3.5v17a1 1 0 0 0 1.52.85l13.6-8.5a1 1 0 0 0 0-1.7L7.52 2.65A1 1 0 0 0 6 3.5z"
      {...filled}
    />
  ),
});

export const BackIcon = strokedPath('back', 'M15 4l-8 8 8 8');

export const ChevronRightIcon = strokedPath('right', 'M9 5l7 7-7 7');

export const ChevronDownIcon = strokedPath('down', 'M5 9l7 7 7-7');

export const SelectedMarkIcon = strokedPath('tick', 'M20 6L9 17l-5-5');

export const EyeIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Path
      key="lid"
      d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z"
      {...stroke}
    />,
    <Circle key="pupil" cx="12" cy="12" r="3" {...stroke} />,
  ],
});

export const EyeOffIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Path
      key="lid"
      d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z"
      {...stroke}
    />,
    <Path key="slash" d="M3 3l18 18" {...stroke} />,
  ],
});

export const ErrorIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Circle key="ring" cx="12" cy="12" r="10" stroke="#ef4444" fill="none" strokeWidth={2} />,
    <Path
      key="bar"
      d="M12 7v6"
      stroke="#ef4444"
      fill="none"
      strokeWidth={2}
      strokeLinecap="round"
    />,
    <Circle key="dot" cx="12" cy="17" r="1.25" fill="#ef4444" stroke="none" />,
  ],
});

/** The app's mark: a ring with a play wedge and a baseline stroke. */
/** The app's wordmark, "Zorim Orvisto", beside its play mark; 160 by 32 points. */
export const LOGO_WORDMARK = 'Zorim Orvisto';

export const LogoIcon = drawing({
  viewBox: '0 0 160 32',
  path: [
    <Circle key="ring" cx="16" cy="16" r="13" stroke="#e45f00" fill="none" strokeWidth={3} />,
    <Path key="wedge" d="M12.5 10v12l10-6z" fill="#ffffff" stroke="none" />,
    <SvgText
      key="word"
      x="38"
      y="22"
      fill="#ffffff"
      stroke="none"
      fontFamily="PlayfairDisplay-SemiBold"
      fontSize="17"
    >
      {LOGO_WORDMARK}
    </SvgText>,
  ],
});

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

// The player's settings rows.
export const CaptionsIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Rect key="frame" x={3} y={5} width={18} height={14} rx={2} {...stroke} />,
    <Path key="text" d="M7 13h4M13 13h4M7 16h7" {...stroke} />,
  ],
});

export const SpeedIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Path key="dial" d="M4.9 18a9 9 0 1 1 14.2 0" {...stroke} />,
    <Path key="needle" d="M12 14l4-5" {...stroke} />,
  ],
});

export const QualityIcon = drawing({
  viewBox: '0 0 24 24',
  path: [
    <Rect key="screen" x={2} y={4} width={20} height={14} rx={2} {...stroke} />,
    <Path key="stand" d="M8 21h8M12 18v3" {...stroke} />,
  ],
});

// The course page's drawings.
export const DurationIcon = drawing24([
  <Circle key="face" cx={12} cy={12} r={9} {...stroke} />,
  <Path key="hands" d="M12 7v5l3 2" {...stroke} />,
]);

export const LessonsIcon = drawing24([
  <Rect key="screen" x={3} y={5} width={18} height={14} rx={2} {...stroke} />,
  <Path key="play" d="M10 9.5v5l4-2.5z" {...stroke} />,
]);

export const PracticeIcon = drawing24([
  <Path key="bar" d="M6.5 6.5v11M17.5 6.5v11M3.5 9v6M20.5 9v6M6.5 12h11" {...stroke} />,
]);

export const RatingIcon = drawing24([
  <Path
    key="star"
    d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"
    {...stroke}
  />,
]);

export const DownloadCourseIcon = drawing24([
  <Path key="arrow" d="M12 4v11M7 10l5 5 5-5M5 20h14" {...stroke} />,
]);

export const CourseNotesIcon = drawing24([
  <Path key="page" d="M6 3h8l4 4v14H6z" {...stroke} />,
  <Path key="lines" d="M14 3v4h4M9 12h6M9 16h6" {...stroke} />,
]);

export const TrailerIcon = drawing24([
  <Rect key="film" x={3} y={5} width={18} height={14} rx={2} {...stroke} />,
  <Path key="holes" d="M7 5v14M17 5v14M3 9h4M3 15h4M17 9h4M17 15h4" {...stroke} />,
]);

export const ShareIcon = drawing24([
  <Path key="arrow" d="M12 15V3M8 7l4-4 4 4" {...stroke} />,
  <Path key="tray" d="M5 11v9h14v-9" {...stroke} />,
]);

export const VideoIcon = drawing24([
  <Circle key="ring" cx={12} cy={12} r={10} {...stroke} />,
  <Path key="play" d="M10 8.5v7l5.5-3.5z" fill="currentColor" stroke="none" />,
]);

export const LearnPointIcon = drawing24([<Path key="tick" d="M20 6L9 17l-5-5" {...stroke} />]);
