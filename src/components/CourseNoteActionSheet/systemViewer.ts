import { open } from 'react-native-file-viewer-turbo';

/** Opens a saved file in the system viewer, letting the user pick the app where there is a choice. */
export function openInSystemViewer(path: string): Promise<void> {
  return open(path, { showOpenWithDialog: true });
}
