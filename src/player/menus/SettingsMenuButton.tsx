import { MenuButton } from '@theoplayer/react-native-ui';

import { VideoContentType } from '@/graphql/VideoContentType';

import { SettingsDrawing } from './icons';
import { MenuView } from './MenuView';
import { ScrollableMenu, type ScrollableMenuProps } from './ScrollableMenu';

export type SettingsMenuButtonProps = ScrollableMenuProps;

/** Opens the player's settings sheet, built afresh on each opening. */
export function SettingsMenuButton({
  courseId,
  contentId,
  videoType = VideoContentType.Lesson,
  isAirplayConnected,
}: SettingsMenuButtonProps) {
  return (
    <MenuButton
      svg={<SettingsDrawing />}
      menuConstructor={() => (
        <MenuView
          withHeader={false}
          menu={
            <ScrollableMenu
              courseId={courseId}
              contentId={contentId}
              videoType={videoType}
              isAirplayConnected={isAirplayConnected}
            />
          }
        />
      )}
    />
  );
}
