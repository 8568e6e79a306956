// The player's controls, for the player to import.
export { AirplayButton } from './AirplayButton';
export { BackButton } from './BackButton';
export { CloseButton } from './CloseButton';
export { BottomButton, BottomButtonType } from './BottomButton';
export { THEOplayerUIComponent, type THEOplayerUIComponentProps } from './THEOplayerUIComponent';
export { TimeLabelsComponent } from './TimeLabelsComponent';
export { VideoContentMetaData } from './VideoContentMetaData';
export {
  MenuView,
  PlaybackSelectionMenu,
  QualitySelectionMenu,
  ScrollableMenu,
  SettingsMenuButton,
} from '../menus';
