// The player's controls, for the player to import.
export { AirplayButton, type AirplayButtonProps } from './AirplayButton';
export { BackButton } from './BackButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { BottomButton, BottomButtonType, type BottomButtonProps } from './BottomButton';
export { CUSTOM_THEME } from './theme';
export { THEOplayerUIComponent, type THEOplayerUIComponentProps } from './THEOplayerUIComponent';
export { TimeLabelsComponent, type TimeMeta } from './TimeLabelsComponent';
export { VideoContentMetaData, type VideoContentMetaDataProps } from './VideoContentMetaData';
export {
  MenuView,
  PlaybackSelectionMenu,
  QualitySelectionMenu,
  ScrollableMenu,
  SettingsMenuButton,
} from '../menus';
