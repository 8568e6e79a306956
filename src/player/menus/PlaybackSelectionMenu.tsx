import Slider from '@react-native-community/slider';
import { PlayerContext } from '@theoplayer/react-native-ui';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { useAppDispatch } from '@/store/hooks';
import { setPlaybackRate } from '@/store/userSettings';
import { colors } from '@/theme';

import { DEFAULT_PLAYBACK_RATE_MENU_VALUES, findClosestPlaybackValue } from '../metadata';
import { MenuView } from './MenuView';

const RATES = DEFAULT_PLAYBACK_RATE_MENU_VALUES;

/** The speed submenu: a slider over the five speeds and their labels; a choice keeps it open. */
export function PlaybackSelectionMenu() {
  const { player } = useContext(PlayerContext);
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState(() => player.playbackRate);
  const position = RATES.findIndex(({ value }) => value === selected);

  const choose = (rate: number) => {
    const value = findClosestPlaybackValue(rate);
    player.playbackRate = value;
    setSelected(value);
    dispatch(setPlaybackRate(value));
  };

  const onSlidingComplete = (slid: number) => {
    const entry = RATES[Math.min(RATES.length - 1, Math.max(0, Math.round(slid)))];
    if (entry) choose(entry.value);
  };

  return (
    <MenuView
      withHeader
      headerTitle="Playback speed"
      menu={
        <View style={styles.body}>
          <Slider
            testID="playback-speed-slider"
            accessibilityLabel="Playback speed"
            minimumValue={0}
            maximumValue={RATES.length - 1}
            step={1}
            value={position >= 0 ? position : undefined}
            onSlidingComplete={onSlidingComplete}
            minimumTrackTintColor={colors['neutral.50']}
            maximumTrackTintColor={colors['neutral.200']}
            thumbTintColor={colors['neutral.50']}
          />
          <View style={styles.labels}>
            {RATES.map(({ value, label }) => (
              <Pressable
                key={label}
                style={styles.label}
                onPress={() => choose(value)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: value === selected }}
              >
                <StyledText variant={value === selected ? 'subtitleSBold' : 'bodyL'}>
                  {label}
                </StyledText>
              </Pressable>
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: 45, alignItems: 'center' },
});
