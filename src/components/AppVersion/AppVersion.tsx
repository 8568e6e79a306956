import type { StyleProp, TextStyle } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { selectCodePushMeta } from '@/store/codepush/selectors';
import { useAppSelector } from '@/store/hooks';
import type { ColorKey, TextVariant } from '@/theme';

import { StyledText } from '../StyledText';

export interface AppVersionProps {
  style?: StyleProp<TextStyle>;
  color?: ColorKey;
  variant?: TextVariant;
}

export interface AppVersionLineProps extends AppVersionProps {
  codePushLabel?: string | null;
  versionNumber: string;
  buildNumber: string;
}

/** "Version: 1.2.3 (45) v7": version, build and the installed update's label. */
export function formatAppVersion(
  versionNumber: string,
  buildNumber: string,
  codePushLabel?: string | null,
): string {
  return `Version: ${versionNumber} (${buildNumber}) ${codePushLabel ?? ''}`;
}

/** The version line drawn from its parts. */
export function AppVersionLine({
  style,
  color = 'neutral.700',
  variant = 'bodyM',
  codePushLabel,
  versionNumber,
  buildNumber,
}: AppVersionLineProps) {
  return (
    <StyledText variant={variant} color={color} style={style}>
      {formatAppVersion(versionNumber, buildNumber, codePushLabel)}
    </StyledText>
  );
}

/** The version line with the app's version, build and over-the-air update. */
export function AppVersion(props: AppVersionProps) {
  const codePushLabel = useAppSelector((state) => selectCodePushMeta(state).label);
  return (
    <AppVersionLine
      {...props}
      codePushLabel={codePushLabel}
      versionNumber={DeviceInfo.getVersion()}
      buildNumber={DeviceInfo.getBuildNumber()}
    />
  );
}
