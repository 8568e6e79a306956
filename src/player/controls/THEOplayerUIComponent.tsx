import {
  CenteredControlBar,
  CenteredDelayedActivityIndicator,
  ChromecastButton,
  ControlBar,
  DEFAULT_ACTION_BUTTON_STYLE,
  PlayButton,
  SeekBar,
  SkipButton,
  Spacer,
  UiContainer,
} from '@theoplayer/react-native-ui';
import { Platform, StyleSheet, View } from 'react-native';
import type { THEOplayer } from 'react-native-theoplayer';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VideoContentType } from '@/store/downloads/types';

import type { UnifiedVideoContentMeta } from '../metadata';
import { SettingsMenuButton } from '../menus';
import { AirplayButton } from './AirplayButton';
import { BackButton } from './BackButton';
import { BottomButton, BottomButtonType } from './BottomButton';
import { PauseDrawing, PlayDrawing, SkipBackwardDrawing, SkipForwardDrawing } from './icons';
import { CUSTOM_THEME } from './theme';
import { TimeLabelsComponent, type TimeMeta } from './TimeLabelsComponent';
import { VideoContentMetaData } from './VideoContentMetaData';

export const SKIP_SECONDS = 10;
const TRAILER_TITLE = 'Trailer';

export interface THEOplayerUIComponentProps {
  player: THEOplayer;
  videoContentMeta: UnifiedVideoContentMeta;
  timeMeta: TimeMeta;
  handleSkipPress: () => void;
  onClose: () => void;
  isNextVideoAvailable: boolean;
  isAirplayConnected: boolean;
  toggleAirplayButton: (on: boolean) => void;
  videoType?: VideoContentType;
  nextVideoType?: VideoContentType;
}

const skipIcons = { forward: <SkipForwardDrawing />, backward: <SkipBackwardDrawing /> };
const playIcons = {
  play: <PlayDrawing />,
  replay: <PlayDrawing />,
  pause: <PauseDrawing size={48} />,
};

/** The app's controls over the chromeless player view. */
export function THEOplayerUIComponent({
  player,
  videoContentMeta,
  timeMeta,
  handleSkipPress,
  onClose,
  isNextVideoAvailable,
  isAirplayConnected,
  toggleAirplayButton,
  videoType = VideoContentType.Lesson,
  nextVideoType,
}: THEOplayerUIComponentProps) {
  const restart = () => {
    player.currentTime = 0;
    player.play();
  };
  const nextLabel = `next ${(nextVideoType ?? videoType).toLowerCase()}`;

  return (
    <UiContainer
      theme={CUSTOM_THEME}
      player={player}
      behind={<CenteredDelayedActivityIndicator size={50} />}
      top={
        <ControlBar>
          <View style={styles.titleRow}>
            <BackButton onPress={onClose} />
            <VideoContentMetaData videoContentMeta={videoContentMeta} videoType={videoType} />
          </View>
          <Spacer />
          {Platform.isTV ? null : (
            <>
              {/* A style given to the kit's cast button replaces its size; the native button
                  measures nothing itself, so without one it is drawn 0 wide. */}
              <ChromecastButton style={[DEFAULT_ACTION_BUTTON_STYLE, styles.chromecast]} />
              <AirplayButton player={player} toggleAirplayButton={toggleAirplayButton} />
            </>
          )}
          <SettingsMenuButton
            courseId={videoContentMeta.courseId}
            contentId={videoContentMeta.contentId}
            videoType={videoType}
            isAirplayConnected={isAirplayConnected}
          />
        </ControlBar>
      }
      center={
        <CenteredControlBar
          left={
            <SkipButton
              skip={-SKIP_SECONDS}
              icon={skipIcons}
              textStyle={styles.hidden}
              style={styles.skipBackward}
            />
          }
          middle={<PlayButton icon={playIcons} />}
          right={
            <SkipButton
              skip={SKIP_SECONDS}
              icon={skipIcons}
              textStyle={styles.hidden}
              style={styles.skipForward}
            />
          }
        />
      }
      bottom={
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <TimeLabelsComponent timeMeta={timeMeta} />
          <ControlBar>
            <SeekBar />
          </ControlBar>
          {videoContentMeta.title === TRAILER_TITLE ? null : (
            <View style={styles.bottomRow}>
              <BottomButton label="restart" type={BottomButtonType.Backward} onPress={restart} />
              <BottomButton
                label={nextLabel}
                type={BottomButtonType.Forward}
                onPress={handleSkipPress}
                disabled={!isNextVideoAvailable}
              />
            </View>
          )}
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', height: 50, marginLeft: 16, flex: 1, alignItems: 'center' },
  chromecast: { marginTop: 5, marginRight: 4 },
  skipBackward: { marginTop: 5, paddingLeft: 5 },
  skipForward: { marginTop: 5 },
  hidden: { display: 'none' },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginTop: 4 },
});
