import { renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts } from '../useAppFonts';

describe('useAppFonts', () => {
  it('holds the first draw until the packaged fonts have loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null, ready: true }));
  });
});
