// Stand-in for the player's controls kit: the real theme, menus, helpers and Chromecast
// button (the native cast button of the casting library, as jest draws native views), with
// the container drawing every slot at once (no fading) and the buttons and seek bar calling
// the player the way the kit does. Press a skip button, the play button or an action
// button; fire "seek" on the seek bar (testID "seek-bar") with a time in milliseconds.
// Styles follow the kit's rules: an action button puts the style given after its default
// size, the Chromecast button uses the style given instead of that default.
// A menu button (testID "menu-button") opens its menu as the kit does: the menus stack,
// the top one is drawn (testID "ui-menu") in place of the control bars, and closing the
// current menu draws the one beneath it again, built anew.
import React, {
  useContext,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
  type ReactNode,
} from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type * as Kit from '@theoplayer/react-native-ui';

const actual = jest.requireActual<typeof Kit>('@theoplayer/react-native-ui');
const { PlayerContext, defaultLocale, DEFAULT_ACTION_BUTTON_STYLE } = actual;

function UiContainer(props: Kit.UiContainerProps) {
  const { player, theme, behind, top, center, bottom, style } = props;
  const menus = useRef<(() => ReactNode)[]>([]).current;
  const [currentMenu, setCurrentMenu] = useState<ReactNode | undefined>(undefined);
  const openMenu = (constructor: () => ReactNode) => {
    menus.push(constructor);
    setCurrentMenu(constructor());
  };
  const closeCurrentMenu = () => {
    menus.pop();
    setCurrentMenu(menus[menus.length - 1]?.());
  };
  const controls = useRef({ openMenu, closeCurrentMenu });
  controls.current = { openMenu, closeCurrentMenu };
  const context = useMemo(
    () =>
      ({
        player,
        style: theme,
        adInProgress: false,
        locale: { ...defaultLocale, ...props.locale },
        ui: {
          buttonsEnabled_: true,
          onUserAction_: () => undefined,
          openMenu_: (constructor: () => ReactNode) => controls.current.openMenu(constructor),
          closeCurrentMenu_: () => controls.current.closeCurrentMenu(),
          enterPip_: () => undefined,
        },
      }) as unknown as Kit.UiContext,
    [player, theme, props.locale],
  );
  return (
    <PlayerContext.Provider value={context}>
      <View testID="ui-container" style={style}>
        <View testID="ui-behind">{behind}</View>
        {currentMenu !== undefined ? (
          <View testID="ui-menu">{currentMenu}</View>
        ) : (
          <>
            <View testID="ui-top">{top}</View>
            <View testID="ui-center">{center}</View>
            <View testID="ui-bottom">{bottom}</View>
          </>
        )}
      </View>
    </PlayerContext.Provider>
  );
}

function SkipButton({ skip, icon, testID, style }: Kit.SkipButtonProps) {
  const { player } = useContext(PlayerContext);
  return (
    <Pressable
      testID={testID ?? `skip-button-${skip}`}
      style={[{ height: '100%', aspectRatio: 1, justifyContent: 'center' }, style]}
      onPress={() => {
        player.currentTime = player.currentTime + skip * 1e3;
      }}
    >
      {skip < 0 ? icon?.backward : icon?.forward}
    </Pressable>
  );
}

function PlayButton({ icon, testID, style }: Kit.PlayButtonProps) {
  const { player } = useContext(PlayerContext);
  return (
    <ActionButton
      testID={testID ?? 'play-button'}
      style={style}
      touchable
      onPress={() => (player.paused ? player.play() : player.pause())}
      svg={player.paused ? icon?.play : icon?.pause}
    />
  );
}

function SeekBar({ testID, style }: Kit.SeekBarProps) {
  const { player } = useContext(PlayerContext);
  const seekProps = {
    onSeek: (time: number) => {
      player.currentTime = time;
    },
  };
  return <View testID={testID ?? 'seek-bar'} style={style} {...seekProps} />;
}

function ActionButton(props: PropsWithChildren<Kit.ActionButtonProps>) {
  const { svg, touchable, onPress, testID, style, children } = props;
  if (touchable === false) return <View style={[DEFAULT_ACTION_BUTTON_STYLE, style]}>{svg}</View>;
  return (
    <Pressable testID={testID} style={[DEFAULT_ACTION_BUTTON_STYLE, style]} onPress={onPress}>
      {svg}
      {children}
    </Pressable>
  );
}

function MenuButton({ svg, style, menuConstructor }: Kit.MenuButtonProps) {
  const { ui } = useContext(PlayerContext);
  return (
    <ActionButton
      testID="menu-button"
      style={style}
      touchable
      onPress={() => menuConstructor && ui.openMenu_(menuConstructor)}
      svg={svg}
    />
  );
}

const slot =
  (testID: string) =>
  ({ style, children }: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) => (
    <View testID={testID} style={style}>
      {children}
    </View>
  );

function CenteredControlBar(props: {
  style?: StyleProp<ViewStyle>;
  left?: ReactNode;
  middle?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <View style={props.style}>
      {props.left}
      {props.middle}
      {props.right}
    </View>
  );
}

Object.assign(module.exports, {
  ...actual,
  UiContainer,
  SkipButton,
  PlayButton,
  SeekBar,
  ActionButton,
  MenuButton,
  CenteredControlBar,
  ControlBar: slot('control-bar'),
  Spacer: slot('spacer'),
  AirplayButton: ({ style }: Kit.AirplayButtonProps) => (
    <View testID="kit-airplay-button" style={[DEFAULT_ACTION_BUTTON_STYLE, style]} />
  ),
  CenteredDelayedActivityIndicator: () => <View testID="loading-indicator" />,
});
