import { customTextStyle } from '../customTextStyle';
import { colorForKey, colors } from '../flatColors';
import { colorScales } from '../colors';

describe('customTextStyle', () => {
  it.each([
    ['heading1', { fontSize: 36, lineHeight: 48, fontFamily: 'PlayfairDisplay-Bold' }],
    ['heading3', { fontSize: 22, lineHeight: 32, fontFamily: 'PlayfairDisplay-Bold' }],
    [
      'labelM',
      {
        fontSize: 12,
        lineHeight: 16,
        fontFamily: 'Roboto-Bold',
        textTransform: 'uppercase',
        letterSpacing: 1.2,
      },
    ],
    [
      'labelUppercaseRegular',
      {
        fontSize: 12,
        lineHeight: 20,
        fontFamily: 'Roboto-Medium',
        fontWeight: '500',
        textTransform: 'uppercase',
        letterSpacing: 1.2,
      },
    ],
    [
      'labelS',
      {
        fontSize: 10,
        lineHeight: 16,
        fontFamily: 'Roboto-Bold',
        textTransform: 'uppercase',
        letterSpacing: 1.2,
      },
    ],
    ['subtitleM', { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Light' }],
    ['subtitleMetaBold', { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Medium' }],
    [
      'inputError',
      { fontSize: 12, lineHeight: 24, fontFamily: 'Roboto-Regular', color: '#ef4444' },
    ],
    [
      'linkS',
      {
        fontSize: 12,
        lineHeight: 16,
        fontFamily: 'Roboto-Regular',
        textDecorationLine: 'underline',
      },
    ],
  ])('gives %s its own style', (variant, expected) => {
    expect(customTextStyle(variant)).toEqual(expected);
  });

  // Kit-only variants, unknown names and inherited object keys all land on body text.
  it.each(['headingHuge', 'subtitleL', 'labelL', 'nonsense', 'toString', 'constructor', undefined])(
    'draws %s as Roboto-Regular 14 on 20',
    (variant) => {
      expect(customTextStyle(variant)).toEqual({
        fontSize: 14,
        lineHeight: 20,
        fontFamily: 'Roboto-Regular',
      });
    },
  );
});

describe('the flat colour map', () => {
  it.each([
    ['neutral.700', '#4D4D4D'],
    ['neutral.600', '#666666'],
    ['text.link', '#0A84FF'],
    ['default', '#f2f2f2'],
  ])('gives %s as %s', (key, colour) => {
    expect(colorForKey(key)).toBe(colour);
  });

  it.each(['danger.500', 'neutral.650', 'hasOwnProperty', '', undefined])(
    'falls back to the default text colour for %s',
    (key) => {
      expect(colorForKey(key)).toBe('#f2f2f2');
    },
  );

  it('agrees with the colour scales on every shade both define', () => {
    const shared: [string, string, string][] = [];
    for (const [key, colour] of Object.entries(colors)) {
      const [scale, shade] = key.split('.');
      const scaleColours = (colorScales as unknown as Record<string, Record<string, string>>)[
        scale ?? ''
      ];
      const scaleColour = shade === undefined ? undefined : scaleColours?.[shade];
      if (scaleColour !== undefined) shared.push([key, colour.toLowerCase(), scaleColour]);
    }
    // The two tables are compared on shades they really share, not on none.
    expect(shared.length).toBeGreaterThan(0);
    expect(shared.filter(([, colour, scaleColour]) => colour !== scaleColour)).toEqual([]);
  });
});
