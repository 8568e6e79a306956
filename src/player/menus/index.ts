// The player's settings menus.
export { MenuView, type MenuViewProps } from './MenuView';
export { PlaybackSelectionMenu } from './PlaybackSelectionMenu';
export {
  getVideoTrackState,
  QualitySelectionMenu,
  type VideoTrackState,
} from './QualitySelectionMenu';
export { describeTextTracks, ScrollableMenu, type ScrollableMenuProps } from './ScrollableMenu';
export { SettingsMenuButton, type SettingsMenuButtonProps } from './SettingsMenuButton';
