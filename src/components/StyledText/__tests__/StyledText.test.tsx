import TRenderEngine from '@native-html/transient-render-engine';
import { Linking, StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { StyledText } from '../StyledText';

// Counts the HTML engines built; each one still works as the real one.
jest.mock('@native-html/transient-render-engine', () => {
  const actual = jest.requireActual<{ default: typeof TRenderEngine }>(
    '@native-html/transient-render-engine',
  );
  const Engine = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: jest.fn((...args: ConstructorParameters<typeof Engine>) => new Engine(...args)),
  };
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('StyledText', () => {
  it.each([
    ['no colour', undefined, '#f2f2f2'],
    ['a key of its colour map', 'neutral.300', '#b3b3b3'],
    ['a theme shade its map lacks', 'danger.500', '#f2f2f2'],
    ['a key stored with upper-case digits', 'neutral.700', '#4D4D4D'],
  ] as const)('%s (%s) draws in %s', (_name, color, expected) => {
    renderWithProviders(<StyledText color={color}>Hello</StyledText>);
    expect(styleOf('Hello').color).toBe(expected);
  });

  it('keeps the error colour of inputError unless the caller styles a colour', () => {
    renderWithProviders(
      <>
        <StyledText variant="inputError" color="neutral.50">
          Variant wins
        </StyledText>
        <StyledText variant="inputError" style={{ color: '#123456' }}>
          Style wins
        </StyledText>
      </>,
    );
    expect(styleOf('Variant wins').color).toBe('#ef4444');
    expect(styleOf('Style wins').color).toBe('#123456');
  });

  it('lets a caller style override centring', () => {
    renderWithProviders(
      <StyledText centered style={{ textAlign: 'left' }}>
        Left
      </StyledText>,
    );
    expect(styleOf('Left').textAlign).toBe('left');
  });

  it('cuts plain text to the given number of lines and announces its role', () => {
    renderWithProviders(
      <StyledText numberOfLines={2} role="heading">
        Title
      </StyledText>,
    );
    expect(screen.getByRole('heading', { name: 'Title' }).props.numberOfLines).toBe(2);
  });

  describe('with html', () => {
    it('renders the markup as text, unlimited by numberOfLines, in the variant and colour', () => {
      renderWithProviders(
        <StyledText html numberOfLines={2} variant="bodyL" color="neutral.300">
          {'<p>Hello <b>world</b></p>'}
        </StyledText>,
      );
      const world = screen.getByText('world');
      expect(screen.queryByText('<p>Hello <b>world</b></p>')).toBeNull();
      expect(screen.getByText(/Hello/).props.numberOfLines).toBeUndefined();
      expect(styleOf('world')).toMatchObject({
        fontSize: 16,
        color: '#b3b3b3',
        fontFamily: 'Roboto-Regular',
      });
      expect(world).toBeTruthy();
    });

    it('applies a style list to the body, later entries winning', () => {
      renderWithProviders(
        <StyledText html style={[{ fontSize: 20 }, false, { fontSize: 30, color: '#abcdef' }]}>
          {'<p>Body</p>'}
        </StyledText>,
      );
      expect(styleOf('Body')).toMatchObject({ fontSize: 30, color: '#abcdef' });
    });

    it.each([
      ['https://example.com/recipes', true],
      ['http://example.com/', true],
      ['HTTPS://EXAMPLE.COM/', true],
      ['orvisto://magicauth/some-token', false],
      ['ORVISTO://magicauth/some-token', false],
      ['tel:+15550100', false],
      ['file:///data/user/0/app/files/x', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['javascript:alert(1)', false],
      ['mailto:someone@example.com', false],
      ['//example.com/no-scheme', false],
      ['', false],
    ])('a link to %j opens outside the app: %s', (href, opens) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      openURL.mockClear();
      renderWithProviders(<StyledText html>{`<p><a href="${href}">Read more</a></p>`}</StyledText>);
      fireEvent.press(screen.getByText('Read more'));
      if (opens) expect(openURL).toHaveBeenCalledWith(href);
      else expect(openURL).not.toHaveBeenCalled();
    });
  });
});

describe('StyledText html redraws', () => {
  it('keeps the HTML engine while the style stays, and builds a new one for a new style', () => {
    const engines = jest.mocked(TRenderEngine);
    const { rerender } = renderWithProviders(
      <StyledText html variant="bodyM">
        {'<p>first</p>'}
      </StyledText>,
    );
    const built = engines.mock.calls.length;

    rerender(
      <StyledText html variant="bodyM">
        {'<p>second</p>'}
      </StyledText>,
    );
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(engines.mock.calls.length).toBe(built);

    rerender(
      <StyledText html variant="bodyL">
        {'<p>second</p>'}
      </StyledText>,
    );
    expect(engines.mock.calls.length).toBeGreaterThan(built);
  });
});
