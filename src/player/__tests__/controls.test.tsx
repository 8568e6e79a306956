/*
 * Draws the controls by themselves over a fake player, without the portal around them, and presses
 * their buttons. A press either changes the fake directly, such as its current time or cast state,
 * or calls one of the mock handlers passed in as props. The last groups check the close button
 * with and without a handler and navigation, and the conversion of milliseconds to label text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import { CastState, type THEOplayer } from 'react-native-theoplayer';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '#jest/render';
import { FakePlayer } from '#jest/theoplayerFake';
import { VideoContentType } from '@/graphql/VideoContentType';

import { CloseButton, THEOplayerUIComponent, type THEOplayerUIComponentProps } from '../controls';
import { msToMinutesAndSeconds } from '../hooks/useTimeLabels';

/** A player with a stream loaded, as the controls are only drawn over a ready player. */
function loadedPlayer() {
  const player = new FakePlayer();
  player.source = {
    sources: [{ src: 'https://media.test/stream.m3u8', type: 'application/x-mpegurl' }],
  };
  return player;
}

/**
 * The props are spread last, so a test can replace any default, even the player. The returned
 * player is still the default one then, so a test that passes its own has to keep hold of it.
 */
function drawControls(props: Partial<THEOplayerUIComponentProps> = {}) {
  const player = loadedPlayer();
  const handlers = {
    handleSkipPress: jest.fn(),
    onClose: jest.fn(),
    toggleAirplayButton: jest.fn(),
  };
  // The time texts are ready-made strings that are drawn as given. Count and order are what make
  // this an item in a series, with "restart" and "next".
  renderWithProviders(
    <THEOplayerUIComponent
      player={player as unknown as THEOplayer}
      videoContentMeta={{ title: 'Shaping', courseTitle: 'Bread at Home', count: 12, order: 3 }}
      timeMeta={{ currentTime: '2:05', timeLeft: '7:55' }}
      isNextVideoAvailable
      isAirplayConnected={false}
      {...handlers}
      {...props}
    />,
  );
  return { player, ...handlers };
}

describe('the player controls', () => {
  it('skip 10 s back and forward from the current time', () => {
    const { player } = drawControls();
    // Set after drawing, so each press has to read the time from the player: 60 s forward to 70,
    // then twice back to 50.
    player.currentTime = 60_000;
    fireEvent.press(screen.getByTestId('skip-button-10'));
    expect(player.currentTime).toBe(70_000);
    fireEvent.press(screen.getByTestId('skip-button--10'));
    fireEvent.press(screen.getByTestId('skip-button--10'));
    expect(player.currentTime).toBe(50_000);
  });

  it('play and pause the player, and the seek bar moves it', () => {
    const { player } = drawControls();
    fireEvent.press(screen.getByTestId('play-button'));
    expect(player.play).toHaveBeenCalled();
    // The same button as before: the first press has started the player, so this one pauses it.
    fireEvent.press(screen.getByTestId('play-button'));
    expect(player.pause).toHaveBeenCalled();
    fireEvent(screen.getByTestId('seek-bar'), 'seek', 123_000);
    expect(player.currentTime).toBe(123_000);
  });

  it('"restart" plays again from the start', () => {
    const { player } = drawControls();
    player.currentTime = 600_000;
    // Starting over takes both steps: going to 0 would not by itself set a finished player going.
    fireEvent.press(screen.getByLabelText('restart'));
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalled();
  });

  // The name follows the type of the next item and falls back to that of the current one when none
  // is given. A practice followed by a lesson thus reads "next lesson".
  it.each([
    [VideoContentType.Lesson, undefined, 'next lesson'],
    [VideoContentType.Practice, undefined, 'next practice'],
    [VideoContentType.Practice, VideoContentType.Lesson, 'next lesson'],
  ])('for a %s followed by %p names the next button %p', (videoType, nextVideoType, label) => {
    const { handleSkipPress } = drawControls({ videoType, nextVideoType });
    fireEvent.press(screen.getByLabelText(label));
    expect(handleSkipPress).toHaveBeenCalledTimes(1);
  });

  it('the last item offers no next one: the button does nothing', () => {
    const { handleSkipPress } = drawControls({ isNextVideoAvailable: false });
    // The button is still drawn, but disabled; a trailer, in the test after this, has no such
    // button at all.
    const next = screen.getByLabelText('next lesson');
    fireEvent.press(next);
    expect(handleSkipPress).not.toHaveBeenCalled();
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a trailer has neither "restart" nor "next", but keeps its times and seek bar', () => {
    // Leaving out count and order is what marks a trailer here.
    drawControls({ videoContentMeta: { title: 'Trailer', courseTitle: 'Bread at Home' } });
    expect(screen.queryByLabelText('restart')).toBeNull();
    expect(screen.queryByLabelText('next lesson')).toBeNull();
    expect(screen.getByText('2:05')).toBeTruthy();
    expect(screen.getByText('7:55')).toBeTruthy();
    expect(screen.getByTestId('seek-bar')).toBeTruthy();
  });

  it('back closes the player; title and details line are shown', () => {
    const { onClose } = drawControls();
    expect(screen.getByText('Shaping')).toBeTruthy();
    expect(screen.getByText('Lesson 3/12 - Bread at Home')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the Chromecast button', () => {
  it("is the native cast button with the kit's size, set 5 lower and 4 before the next one", () => {
    drawControls();
    const button = screen.getByTestId('chromecast-button');
    // The type is the name of the native component, so this tells the real cast button from a
    // look-alike.
    expect(button.type).toBe('RNGoogleCastButton');
    // The native button measures nothing itself: without a height and aspect ratio it is 0 wide.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: '100%',
      aspectRatio: 1,
      marginTop: 5,
      marginRight: 4,
    });
  });
});

describe('the AirPlay button', () => {
  it('is not drawn while AirPlay is unavailable', () => {
    const player = loadedPlayer();
    // Removed before drawing, on a player the test makes itself, because the button must be
    // missing from the first drawing.
    player.cast.airplay = undefined;
    drawControls({ player: player as unknown as THEOplayer });
    expect(screen.queryByTestId('airplay-button')).toBeNull();
  });

  // While still connecting, AirPlay counts as on, so a press stops it. The constant typing keeps
  // "start" and "stop" as exact names, which the lookup on the cast object below needs.
  it.each([
    [CastState.available, true, 'start'],
    [CastState.connected, false, 'stop'],
    [CastState.connecting, false, 'stop'],
  ] as const)('pressed while %s reports %p and calls %s', (state, reported, call) => {
    const { player, toggleAirplayButton } = drawControls();
    // Changed after drawing, so the button has to read the state at the press.
    player.cast.airplay!.state = state;
    fireEvent.press(screen.getByTestId('airplay-button'));
    expect(toggleAirplayButton).toHaveBeenCalledWith(reported);
    expect(player.cast.airplay![call]).toHaveBeenCalled();
  });
});

describe('the close button', () => {
  it('calls the handler it is given', () => {
    const onPress = jest.fn();
    renderWithProviders(<CloseButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Defined outside the render, so both screens keep the same identity; React Navigation would
  // mount them anew if their components changed.
  const CourseScreen = () => <Text>course</Text>;
  const PlayerScreen = () => <CloseButton />;

  it('without a handler goes back in navigation', async () => {
    const Stack = createNativeStackNavigator();
    // The reference lets the test navigate and read the current route from outside the component
    // tree.
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Course" component={CourseScreen} />
          <Stack.Screen name="Player" component={PlayerScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts the player on top of the course, so that there is a screen to go back to.
    await act(async () => navigation.navigate('Player'));

    fireEvent.press(screen.getByTestId('close-button'));

    // The route changes some time after the press, so the check is repeated until it holds.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Course'));
  });

  it('without a handler and outside navigation (the overlay) does nothing', () => {
    renderWithProviders(<CloseButton />);
    // Wrapped in a function, so that an error from a missing navigation would be caught by the
    // expectation.
    expect(() => fireEvent.press(screen.getByTestId('close-button'))).not.toThrow();
  });
});

describe('time texts', () => {
  // Rounding to the nearest second comes first, so 59,600 ms becomes 60 s and reads 1:00. Seconds
  // are padded to two digits, minutes are not. There are no hours: 3,725 s is 62 × 60 + 5 and
  // reads 62:05.
  it.each([
    [0, '0:00'],
    [9_400, '0:09'],
    [59_400, '0:59'],
    [59_600, '1:00'],
    [119_500, '2:00'],
    [125_000, '2:05'],
    [754_000, '12:34'],
    [3_725_000, '62:05'],
  ])('%p ms read %p', (ms, text) => {
    expect(msToMinutesAndSeconds(ms)).toBe(text);
  });
});
