import { Switch, View } from 'react-native';

import { listMenuItemStyles } from '@/components/ListMenuItem';
import { StyledText } from '@/components/StyledText';
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { shouldShowSubtitles, turnOffSubtitles, turnOnSubtitles } from '@/store/userSettings';

export interface SettingsMenuItemProps {
  title: string;
  body: string;
}

/** The captions-on-downloads switch; a toggle flips the stored choice, never chosen counting as off. */
export function SettingsMenuItem({ title, body }: SettingsMenuItemProps) {
  const dispatch = useAppDispatch();
  const withCaptions = useAppSelector(shouldShowSubtitles);
  const { isOffline } = useNetworkInfo();

  // The reported position is ignored: the stored choice flips.
  const toggle = () => {
    dispatch(withCaptions ? turnOffSubtitles() : turnOnSubtitles());
  };

  return (
    <View style={listMenuItemStyles.container}>
      <View style={listMenuItemStyles.menuItem}>
        <StyledText variant="bodyL">{title}</StyledText>
        <StyledText variant="bodyS" color="neutral.250">
          {body}
        </StyledText>
      </View>
      <Switch
        value={withCaptions === true}
        disabled={isOffline}
        onValueChange={toggle}
        ios_backgroundColor="#bfbfbf"
        accessibilityLabel={title}
      />
    </View>
  );
}
