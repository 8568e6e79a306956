import { StyleSheet } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { drawnTexts, fireEvent, renderWithProviders, screen } from '#jest/render';
import { BadgeTheme } from '@/graphql/generated';
import { Card, type CardProps } from '../Card';

const image = { uri: 'https://images.example.com/card.jpg' };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function renderCard(props: Partial<CardProps> = {}) {
  return renderWithProviders(<Card title="Knife skills" image={image} {...props} />);
}

afterEach(() => jest.mocked(DeviceInfo.isTablet).mockReturnValue(false));

describe('Card', () => {
  it.each([
    ['a phone card', false, false, 168, 248],
    ['a phone wide card', false, true, 150 * (16 / 9), 150],
    ['a tablet card', true, false, 210, 320],
    ['a tablet wide card', true, true, 200 * (16 / 9), 200],
  ])('sizes %s', (_name, isTablet, isWide, width, height) => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(isTablet);
    renderCard({ isWide });
    expect(styleOf('card').width).toBeCloseTo(width, 2);
    expect(styleOf('image-box')).toMatchObject({ height });
  });

  it.each([
    [
      'a new card with a badge text shows the sash and no badge',
      { isNew: true, badgeText: 'Popular' },
      true,
      false,
    ],
    ['an empty badge text shows no badge', { badgeText: '' }, false, false],
    ['a badge text shows the badge', { badgeText: 'Popular' }, false, true],
  ])('%s', (_name, props, sash, badge) => {
    renderCard(props);
    expect(screen.queryByTestId('new-sash') !== null).toBe(sash);
    expect(screen.queryByTestId('badge') !== null).toBe(badge);
  });

  it.each([
    ['not given: light, top left', undefined, { left: 8, backgroundColor: '#f2f2f2' }, '#0D0D0D'],
    [
      'given as empty: dark, top right',
      '' as const,
      { right: 8, backgroundColor: '#1a1a1a' },
      '#e6e6e6',
    ],
    ['dark: top right', BadgeTheme.Dark, { right: 8, backgroundColor: '#1a1a1a' }, '#e6e6e6'],
  ])('draws a badge whose theme is %s', (_name, badgeTheme, boxStyle, textColour) => {
    renderCard({ badgeText: 'Popular', ...(badgeTheme === undefined ? {} : { badgeTheme }) });
    expect(styleOf('badge')).toMatchObject({ top: 8, ...boxStyle });
    expect(StyleSheet.flatten(screen.getByText('Popular').props.style).color).toBe(textColour);
  });

  it('falls back to its placeholder when the picture fails, keeping its caption', () => {
    renderCard({ subtitle: 'Chef Ada' });
    fireEvent(screen.getByTestId('image-view'), 'error', {
      nativeEvent: { error: 'timeout' },
    });
    expect(screen.queryByTestId('image-skeleton')).toBeNull();
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.getByText('Knife skills')).toBeTruthy();
    expect(screen.getByText('Chef Ada')).toBeTruthy();
  });

  it('draws a search hit title through the highlighter, with the play button', () => {
    renderCard({
      title: [
        { value: 'Knife ', isHighlighted: false },
        { value: 'skills', isHighlighted: true },
      ],
      showPlayButton: true,
    });
    expect(StyleSheet.flatten(screen.getByText('skills').props.style).backgroundColor).toBe(
      '#ff8f3e',
    );
    expect(screen.getByTestId('play-button')).toBeTruthy();
  });

  it.each([
    ['an empty subtitle and footer', { subtitle: '', footerText: '' }],
    ['an empty parts list as subtitle', { subtitle: [] }],
  ])('draws only the title for %s', (_name, props) => {
    renderCard(props);
    expect(drawnTexts()).toEqual(['Knife skills']);
  });

  it('shows the footer in upper case at most two lines', () => {
    renderCard({ footerText: '12 lessons' });
    const footer = screen.getByText('12 lessons');
    expect(footer.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(footer.props.style).textTransform).toBe('uppercase');
  });
});
