import { Box, Text, usePropsResolution } from 'native-base';

import type { ToastMessageVariant } from '@/theme';

export interface ToastProps {
  title?: string;
  description?: string;
  variant?: ToastMessageVariant;
}

interface ResolvedToastStyle {
  _box?: object;
  _title?: object;
  _description?: object;
  [prop: string]: unknown;
}

/** The toast box; showing, queueing and hiding belong to whoever shows it. */
export function Toast({ title, description, variant = 'primary' }: ToastProps) {
  const { _box, _title, _description, ...outer } = usePropsResolution('ToastMessage', {
    variant,
  }) as ResolvedToastStyle;

  return (
    <Box {...outer} testID="toast">
      <Box {..._box} testID="toast-box">
        {title ? (
          <Text variant="bodyM" {..._title} color="base.white" mb={2}>
            {title}
          </Text>
        ) : null}
        <Text variant="bodyM" {..._description} color="neutral.400">
          {description}
        </Text>
      </Box>
    </Box>
  );
}
