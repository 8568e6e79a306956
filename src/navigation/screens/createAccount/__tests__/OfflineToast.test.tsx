import { renderWithProviders, screen } from '#jest/render';
import { OfflineToast } from '../OfflineToast';

describe('OfflineToast', () => {
  it("draws its struck-through Wi-Fi icon rather than the kit's fallback", () => {
    renderWithProviders(<OfflineToast />);
    const paths = screen
      .getByTestId('offline-icon')
      .findAll((node) => typeof node.props.d === 'string', { deep: true })
      .map((node) => node.props.d as string);
    expect(new Set(paths)).toContain('M3 3l14 14');
    expect(screen.getByText('You are offline')).toBeTruthy();
  });
});
