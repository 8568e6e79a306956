import { captureException } from '@sentry/react-native';
import { deleteAsync, documentDirectory, getInfoAsync } from 'expo-file-system/legacy';

import { logDebug } from './log';

/** Folders under the documents directory; records keep names relative to it, never full paths. */
export const DOWNLOADS_FOLDER = 'downloads';
export const SNAPSHOTS_FOLDER = 'snapshots';

/** The documents directory as a file URI ending in "/"; absent where the platform has none. */
export function getDocumentsDirectory(): string | null {
  return documentDirectory;
}

async function deleteDirectory(folder: string): Promise<void> {
  const documents = getDocumentsDirectory();
  const uri = documents === null ? null : documents + folder;
  if (uri === null || !(await getInfoAsync(uri)).exists) {
    logDebug('Directory does not exist, skipping deletion', folder);
    return;
  }
  logDebug('Deleting directory', uri);
  // Idempotent: the error screen and the reset handler may delete the same folder at once.
  await deleteAsync(uri, { idempotent: true });
}

/** Deletes the video folder with its contents when it exists. */
export function deleteDownloadsDirectory(): Promise<void> {
  return deleteDirectory(DOWNLOADS_FOLDER);
}

/** Deletes the paused-transfer snapshots folder with its contents when it exists. */
export function deleteSnapshotsDirectory(): Promise<void> {
  return deleteDirectory(SNAPSHOTS_FOLDER);
}

/**
 * The error screen's clean slate: always completes. A failure is reported and kept from the
 * caller, whose reset must go on; the next launch's clean-up removes whatever stayed behind.
 */
export async function deleteDownloadsFolder(): Promise<void> {
  try {
    await deleteDownloadsDirectory();
  } catch (error) {
    captureException(error);
  }
}
