import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { setBuildConfig } from '#jest/buildConfig';
import type { ScreenOrientationFake } from '#jest/screenOrientationFake';
import { colorScales } from '@/theme';

import {
  rootRouteNames,
  rootRoutes,
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { OnboardingScreen } from '../OnboardingScreen';

const orientation = ScreenOrientation as unknown as ScreenOrientationFake;
const initialWindow = Dimensions.get('window');
let harness: StartedHarness;

beforeEach(async () => {
  harness = await startAccountHarness();
});
afterEach(() => {
  harness.dispose();
  orientation.__reset();
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(false);
  act(() => Dimensions.set({ window: initialWindow }));
});

async function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...initialWindow, width, height } }));
  // The orientation is asked for after each draw.
  await act(async () => undefined);
}

async function openOnboarding() {
  harness.render({ screens: { Onboarding: OnboardingScreen } });
  await act(async () => undefined);
}

const slides = () => screen.getByTestId('onboarding-slides');
const swipeTo = (x: number) =>
  act(async () => {
    fireEvent.scroll(slides(), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 4 * slides().props.snapToInterval, height: 200 },
        layoutMeasurement: { width: slides().props.snapToInterval, height: 200 },
      },
    });
  });

/** The slide the dots light, counted from 1, after checking that exactly one is lit. */
function litDot(): number {
  const row = screen.getByLabelText(/^Slide \d of 4$/);
  const colours = row.children.map((dot) =>
    typeof dot === 'string'
      ? undefined
      : (StyleSheet.flatten(dot.props.style) as ViewStyle).backgroundColor,
  );
  expect(colours.filter((colour) => colour === colorScales.primary[500])).toHaveLength(1);
  const lit = colours.indexOf(colorScales.primary[500]) + 1;
  expect(row.props.accessibilityLabel).toBe(`Slide ${lit} of 4`);
  return lit;
}

describe('the slides', () => {
  it('light the dot of the slide in view as the user swipes, staying on the last one', async () => {
    await setWindow(390, 844);
    await openOnboarding();
    expect(litDot()).toBe(1);
    // A phone below 850 points high lays the slides over the whole width.
    const visits = [
      { x: 390, dot: 2 },
      { x: 584, dot: 2 },
      { x: 585, dot: 3 },
      { x: 1170, dot: 4 },
      { x: 1500, dot: 4 },
      { x: 780, dot: 3 },
      { x: -40, dot: 1 },
    ];
    for (const { x, dot } of visits) {
      await swipeTo(x);
      expect(litDot()).toBe(dot);
    }
    expect(within(slides()).getByText('Become the best version of you')).toBeTruthy();
  });

  it('are laid out again at a new window width, from the first slide', async () => {
    await setWindow(390, 844);
    await openOnboarding();
    await swipeTo(780);
    expect(litDot()).toBe(3);

    await setWindow(500, 844);
    expect(slides().props.snapToInterval).toBe(500);
    expect(litDot()).toBe(1);
  });
});

describe('the welcome art', () => {
  it.each([
    {
      window: 'a phone in portrait',
      width: 390,
      height: 844,
      turned: false,
      tablet: false,
      art: 'portraitSmall',
    },
    {
      window: 'a tablet in portrait',
      width: 820,
      height: 1180,
      turned: false,
      tablet: true,
      art: 'portraitMedium',
    },
    {
      window: 'a phone turned',
      width: 844,
      height: 390,
      turned: true,
      tablet: false,
      art: 'landscape',
    },
  ])('on $window is the $art picture', async ({ width, height, turned, tablet, art }) => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(tablet);
    if (turned) orientation.__setOrientation(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
    await setWindow(width, height);
    await openOnboarding();
    expect(screen.getByTestId(`onboarding-art-${art}`)).toBeTruthy();
  });

  it('follows the device when it is turned', async () => {
    await setWindow(390, 844);
    await openOnboarding();
    expect(screen.getByTestId('onboarding-art-portraitSmall')).toBeTruthy();

    orientation.__setOrientation(ScreenOrientation.Orientation.LANDSCAPE_RIGHT);
    await setWindow(844, 390);
    expect(screen.getByTestId('onboarding-art-landscape')).toBeTruthy();
  });
});

describe('the buttons', () => {
  it.each([
    { button: 'Log in', stack: [{ name: 'Onboarding' }, { name: 'Login' }] },
    // Without parameters, so the create-account screen may offer "Skip".
    { button: 'Create an account', stack: [{ name: 'Onboarding' }, { name: 'CreateAccount' }] },
  ])('"$button" opens its screen above the welcome screen', async ({ button, stack }) => {
    await openOnboarding();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(rootRoutes()).toEqual(stack);
  });

  it.each([
    { setting: 'true', shown: true },
    { setting: 'TRUE', shown: false },
    { setting: 'True', shown: false },
    { setting: '1', shown: false },
    { setting: '', shown: false },
    { setting: undefined, shown: false },
  ])(
    'with browsing setting "$setting" shows "Skip for now": $shown',
    async ({ setting, shown }) => {
      setBuildConfig({ ANONYMOUS_BROWSING_ENABLED: setting });
      await openOnboarding();
      expect(screen.queryByRole('button', { name: 'Skip for now' }) !== null).toBe(shown);
    },
  );

  it('"Skip for now" puts the tab bar in place of the welcome screen', async () => {
    setBuildConfig({ ANONYMOUS_BROWSING_ENABLED: 'true' });
    await openOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(rootRouteNames()).toEqual(['Root']);
  });
});
