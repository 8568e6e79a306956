// Stand-in for react-native-file-viewer-turbo: the system viewer opens at once. Tests make it
// fail with `open.mockRejectedValueOnce`.
export const open = jest.fn(
  async (_path: string, _options?: Record<string, unknown>): Promise<void> => undefined,
);
