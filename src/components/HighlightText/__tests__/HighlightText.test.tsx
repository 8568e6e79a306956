import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '#jest/render';
import { StyledText } from '../../StyledText';
import { HighlightText } from '../HighlightText';

describe('HighlightText', () => {
  it('draws nested lists of parts in order, highlighting only the marked ones', () => {
    renderWithProviders(
      <StyledText testID="line">
        <HighlightText
          parts={[
            { value: 'Bread ', isHighlighted: false },
            [
              { value: 'baking', isHighlighted: true },
              { value: ' <b>basics</b>', isHighlighted: false },
            ],
          ]}
        />
      </StyledText>,
    );

    expect(screen.getByTestId('line')).toHaveTextContent('Bread baking <b>basics</b>');
    expect(StyleSheet.flatten(screen.getByText('baking').props.style)).toEqual({
      backgroundColor: '#ff8f3e',
      color: '#1a1a1a',
    });
    // Plain pieces keep the colour of the text around them.
    expect(
      StyleSheet.flatten(screen.getByText(' <b>basics</b>').props.style).color,
    ).toBeUndefined();
  });
});
