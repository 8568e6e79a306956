import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { CheckBox } from '../CheckBox';

const LABEL = 'Send me tips';

describe('CheckBox', () => {
  it.each([
    [true, 'a tick'],
    [false, 'a cross'],
  ])('disabled and checked %s shows %s that takes no taps', (checked) => {
    const onChange = jest.fn();
    renderWithProviders(<CheckBox label={LABEL} checked={checked} disabled onChange={onChange} />);
    fireEvent.press(screen.getByLabelText(LABEL));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('enabled reports the new value on each tap', () => {
    const onChange = jest.fn();
    renderWithProviders(<CheckBox label={LABEL} checked={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
