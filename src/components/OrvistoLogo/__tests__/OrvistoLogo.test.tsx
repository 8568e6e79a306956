import { configureStore } from '@reduxjs/toolkit';

import { setBuildConfig } from '#jest/buildConfig';
import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { debugReducer as debug, nextHiddenMenuTapStep } from '@/store/debug';
import { OrvistoLogo } from '../OrvistoLogo';

function renderLogo() {
  const store = configureStore({ reducer: { debug } });
  renderWithProviders(<OrvistoLogo />, { store });
  const logo = screen.getByRole('button', { name: 'Zorim Orvisto logo' });
  return { store, logo };
}

/** Taps at the given times (ms after the start) and says whether the drawer opens on the last one. */
function tapAt(times: number[]) {
  const { store, logo } = renderLogo();
  const start = Date.now();
  for (const time of times) {
    jest.setSystemTime(start + time);
    fireEvent.press(logo);
  }
  const recorded = store.getState().debug.hiddenMenuTapTimes;
  return { recorded, opens: nextHiddenMenuTapStep(recorded, Date.now()).open };
}

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('OrvistoLogo hidden taps', () => {
  it.each([
    ['five taps within 5000 ms open the drawer', [0, 1000, 2000, 3000, 4000], true],
    ['four taps do not', [0, 1000, 2000, 3000], false],
    ['five taps spread over 5000 ms do not', [0, 1000, 2000, 3000, 5000], false],
    ['five taps spread wider do not', [0, 1500, 3000, 4500, 6000], false],
    ['a sixth tap 500 ms after a late fifth does', [0, 1000, 2000, 3000, 5000, 5500], true],
  ])('%s', (_name, times, opens) => {
    const result = tapAt(times);
    expect(result.recorded).toHaveLength(times.length);
    expect(result.opens).toBe(opens);
  });

  it('records each tap at the time it was made', () => {
    const { recorded } = tapAt([0, 250]);
    expect(recorded).toEqual([1_700_000_000_000, 1_700_000_000_250]);
  });

  it.each([
    ['"production"', 'production'],
    ['empty', ''],
    ['unset', undefined],
  ])('takes no taps when ENV is %s', (_name, env) => {
    setBuildConfig({ ENV: env });
    const { store, logo } = renderLogo();
    for (let i = 0; i < 5; i += 1) fireEvent.press(logo);

    expect(store.getState().debug.hiddenMenuTapTimes).toEqual([]);
    expect(logo).toBeDisabled();
  });
});

describe('OrvistoLogo drawing', () => {
  it("spells the app's own name, as its accessibility label says", () => {
    const { logo } = renderLogo();
    const texts = logo
      .findAll(() => true, { deep: true })
      .flatMap((node) => (typeof node.props.children === 'string' ? [node.props.children] : []));
    expect(texts).toContain('Zorim Orvisto');
  });
});
