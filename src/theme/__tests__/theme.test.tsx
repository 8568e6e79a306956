import { Button, Text, useColorMode } from 'native-base';
import { Appearance, StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { customTextStyle } from '../customTextStyle';
import { fontConfig, fontFiles, fonts } from '../fonts';
import { theme } from '../theme';
import { tokenTextVariants } from '../textVariants';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the component theme', () => {
  it('looks colours up by scale and shade, keeping the kit palettes', () => {
    expect(theme.colors.neutral[900]).toBe('#1a1a1a');
    expect(theme.colors.base.white).toBe('#ffffff');
    expect(theme.colors.gray[600]).toEqual(expect.stringMatching(/^#/));
  });

  it('has no neutral 600: the scale goes from 500 to 650', () => {
    const shades = Object.keys(theme.colors.neutral).map(Number);
    expect(shades).not.toContain(600);
    expect(shades.filter((shade) => shade > 500 && shade < 650)).toEqual([]);
  });

  it('gives `primary` of fonts as the one body font file', () => {
    expect(fonts.primary).toBe('Roboto-Regular');
  });

  it("bundles every font file that the app's text styles draw with, and no other", () => {
    const drawn = new Set<string>();
    for (const variant of Object.values(tokenTextVariants)) drawn.add(variant.fontFamily);
    const styledTextVariants = [
      ...Object.keys(tokenTextVariants),
      'inputError',
      'labelUppercaseRegular',
      'subtitleMetaBold',
      'linkS',
      undefined,
    ];
    for (const name of styledTextVariants) drawn.add(customTextStyle(name).fontFamily);
    // Kit texts of the base family take their file by weight: body and inputs 400, buttons
    // and the kit's medium texts 500, its bold texts 700.
    for (const weight of [400, 500, 700] as const) drawn.add(fontConfig.Roboto[weight]!.normal);

    expect(Object.keys(fontFiles).sort()).toEqual([...drawn].sort());
  });

  it('draws the heaviest upright Playfair weights with their italic files', () => {
    expect(fontConfig.PlayfairDisplay[800]?.normal).toBe('PlayfairDisplay-ExtraBoldItalic');
    expect(fontConfig.PlayfairDisplay[900]?.normal).toBe('PlayfairDisplay-BlackItalic');
  });

  it('stays dark when the device asks for a light appearance', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    function Mode() {
      return <Text>{useColorMode().colorMode ?? 'none'}</Text>;
    }
    renderWithProviders(<Mode />);
    expect(screen.getByText('dark')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('kit text variants', () => {
  it.each([
    ['heading3', { fontFamily: 'PlayfairDisplay-Bold', fontSize: 22, lineHeight: 22 }],
    [
      'labelM',
      {
        fontFamily: 'Roboto-Regular',
        fontWeight: '700',
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: 1.2,
        textTransform: 'uppercase',
      },
    ],
    ['labelL', { fontSize: 14, lineHeight: 16, textTransform: 'uppercase' }],
    [
      'inputError',
      { color: '#ef4444', fontFamily: 'Roboto-Regular', fontSize: 12, lineHeight: 24 },
    ],
    ['headingHuge', { fontSize: 44, lineHeight: 56, letterSpacing: -0.5 }],
  ])('draws %s in the app style', (variant, expected) => {
    renderWithProviders(<Text variant={variant}>sample</Text>);
    expect(styleOf('sample')).toMatchObject(expected);
    expect(screen.getByText('sample').props.accessibilityLanguage).toBe('en-GB');
  });

  it('keeps the token line height of heading3 at 32 while the kit draws 22', () => {
    expect(tokenTextVariants.heading3.lineHeight).toBe(32);
  });
});

describe('kit buttons', () => {
  it.each([
    ['primary', false, '#e45f00', '#e6e6e6'],
    ['primary', true, '#4d4d4d', '#808080'],
    ['shadow', true, 'transparent', '#808080'],
  ])(
    'a %s button (disabled: %s) has background %s and text %s',
    (variant, isDisabled, bg, text) => {
      renderWithProviders(
        <Button variant={variant} isDisabled={isDisabled} testID="kit-button">
          Go
        </Button>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('kit-button').props.style)).toMatchObject({
        backgroundColor: bg,
        minHeight: 56,
        paddingTop: 16,
        paddingBottom: 16,
        borderRadius: 0,
      });
      expect(styleOf('Go')).toMatchObject({ color: text, textTransform: 'uppercase' });
    },
  );

  it('outlines a pressed secondary button in the nearest defined neutral shade', () => {
    renderWithProviders(
      <Button variant="secondary" testID="kit-button">
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('kit-button'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('kit-button').props.style)).toMatchObject({
      borderColor: '#595959',
      borderWidth: 1,
    });
    expect(styleOf('Go').color).toBe('#cccccc');
  });
});
