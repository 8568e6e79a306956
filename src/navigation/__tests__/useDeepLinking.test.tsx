import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useDeepLinking } from '../useDeepLinking';

describe('useDeepLinking', () => {
  it('asks for the launch URL once navigation is ready, once, without drawing its user again', async () => {
    const asked = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    let draws = 0;
    let ready: ((value: boolean) => void) | undefined;
    function Shell() {
      draws += 1;
      ready = useDeepLinking().setNavigationReady;
      return null;
    }
    render(<Shell />);
    expect(asked).not.toHaveBeenCalled();

    await act(async () => ready?.(true));
    await act(async () => ready?.(true));
    expect(asked).toHaveBeenCalledTimes(1);
    // The whole app shell would draw again for nothing it shows.
    expect(draws).toBe(1);
  });
});
