import { Box, type IBoxProps } from 'native-base';

export interface ProgressBarProps extends Omit<IBoxProps, 'children'> {
  /** Watched fraction, 0 to 1; more than 1 fills the bar. */
  progress: number;
  /** Steps of the kit's size scale. */
  height?: IBoxProps['h'];
}

/** A thin watched-so-far bar, often laid over the foot of a thumbnail. */
export function ProgressBar({ progress, height = 1, ...boxProps }: ProgressBarProps) {
  // A missing or broken fraction draws an empty bar rather than an invalid width.
  const percent = Number.isFinite(progress) ? progress * 100 : 0;
  return (
    <Box w="100%" h={height} bg="neutral.500" {...boxProps}>
      <Box
        flex={1}
        bg="primary.500"
        style={{ width: `${percent}%`, minWidth: 0, maxWidth: '100%' }}
        testID="progress-fill"
      />
    </Box>
  );
}
