// The player's settings menus.
export { MenuView } from './MenuView';
export { PlaybackSelectionMenu } from './PlaybackSelectionMenu';
export { QualitySelectionMenu } from './QualitySelectionMenu';
export { ScrollableMenu } from './ScrollableMenu';
export { SettingsMenuButton } from './SettingsMenuButton';
