import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import {
  deleteAsync,
  documentDirectory,
  type DownloadPauseState,
  type DownloadResumable,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { reportException } from '@/config/crashReporter';
import { logger } from '@/config/logger';
import {
  type DownloadConfig,
  type DownloadEntry,
  type DownloadInitializeActionPayload,
} from '@/store/downloads';

import { keepsFiles } from './downloadStatus';
import { resumeDataToSave } from './resumeData';
import { WRITER_STOP_TIMEOUT } from './settings';

/** Folders under the documents directory; records keep names relative to it, never full paths. */
export const DOWNLOADS_FOLDER = 'downloads';
export const SNAPSHOTS_FOLDER = 'snapshots';
export const SNAPSHOT_SUFFIX = '.part.json';

/** The documents directory as a file URI ending in "/"; absent where the platform has none. */
export function getDocumentsDirectory(): string | null {
  return documentDirectory;
}

const documents = (): string => getDocumentsDirectory() ?? '';

// Naming

/** SHA-256 of key + "/" + url, as 64 lower-case hex digits. */
export function getDigestFromKeyAndUrl(key: string, url: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${key}/${url}`, {
    encoding: CryptoEncoding.HEX,
  });
}

// Only a short run of letters and digits from the server reaches a file name.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The piece after the path's last "."; empty unless it is 1–10 ASCII letters or digits. */
export function getExtensionFromUrl(url: string): string {
  const path = url.split(/[#?]/, 1)[0] ?? '';
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return SAFE_EXTENSION.test(extension) ? extension : '';
}

async function configOf(key: string, url: string): Promise<DownloadConfig> {
  const digest = await getDigestFromKeyAndUrl(key, url);
  const extension = getExtensionFromUrl(url);
  return { digest, extension, filename: `${digest}.${extension}` };
}

export function downloadConfigFromDownloadInitializeActionPayload({
  data,
}: DownloadInitializeActionPayload): Promise<DownloadConfig> {
  return configOf(data.key, data.url);
}

export async function getFilenameByKeyAndURL(
  key: string | undefined,
  url: string | undefined,
): Promise<DownloadConfig & { path: string }> {
  if (!key || !url) throw new Error('Both key and url are required');
  try {
    const config = await configOf(key, url);
    return { ...config, path: getDownloadPath(config.filename) };
  } catch (error) {
    logger.debug('Error generating digest:', error);
    throw error;
  }
}

// Paths

export const getDownloadPath = (filename: string): string =>
  `${documents()}${DOWNLOADS_FOLDER}/${filename}`;

export const getSnapshotPath = (filename: string): string =>
  `${documents()}${SNAPSHOTS_FOLDER}/${filename}${SNAPSHOT_SUFFIX}`;

/** The files a record keeps, relative to the documents directory. */
export function downloadFilesToKeepForDownload(entry: DownloadEntry): string[] {
  const filename = entry.config?.filename;
  if (!filename) return [];
  const kept = keepsFiles(entry.status);
  return [
    ...(kept.video ? [`${DOWNLOADS_FOLDER}/${filename}`] : []),
    ...(kept.snapshot ? [`${SNAPSHOTS_FOLDER}/${filename}${SNAPSHOT_SUFFIX}`] : []),
  ];
}

// Folders and files

export async function checkIfPathExists(path: string): Promise<boolean> {
  return (await getInfoAsync(path)).exists;
}

export async function findOrCreateDirectory(path: string): Promise<string> {
  const info = await getInfoAsync(path);
  if (info.exists) {
    logger.debug('Returning existing directory', path);
    return info.uri;
  }
  logger.debug('Creating directory', path);
  await makeDirectoryAsync(path, { intermediates: true });
  return (await getInfoAsync(path)).uri;
}

export const findOrCreateDownloadsDirectory = (): Promise<string> =>
  findOrCreateDirectory(documents() + DOWNLOADS_FOLDER);

export function findOrCreateSnapshotsDirectory(): Promise<string> {
  logger.debug('Finding or creating snapshots directory');
  return findOrCreateDirectory(documents() + SNAPSHOTS_FOLDER);
}

export async function deleteFile(path: string): Promise<void> {
  logger.debug('Deleting file', path);
  await deleteAsync(path);
}

/** Both folders' entries as names relative to the documents directory, the videos first. */
export async function getFilenamesRelativeToDocumentsDirectory(): Promise<string[]> {
  await findOrCreateDownloadsDirectory();
  await findOrCreateSnapshotsDirectory();
  const names: string[] = [];
  for (const folder of [DOWNLOADS_FOLDER, SNAPSHOTS_FOLDER]) {
    const entries = await readDirectoryAsync(documents() + folder);
    for (const entry of entries) names.push(`${folder}/${entry}`);
  }
  return names;
}

async function deleteDirectory(folder: string): Promise<void> {
  const documentsUri = getDocumentsDirectory();
  const uri = documentsUri === null ? null : documentsUri + folder;
  if (uri === null || !(await getInfoAsync(uri)).exists) {
    logger.debug('Directory does not exist, skipping deletion', folder);
    return;
  }
  logger.debug('Deleting directory', uri);
  // Idempotent: the error screen and the reset handler may delete the same folder at once.
  await deleteAsync(uri, { idempotent: true });
}

// Two contracts: the `…Directory` deletions fail when the file system does, and their caller
// decides; `deleteDownloadsFolder` never fails, for callers that must go on whatever happens.

/** Deletes the video folder with its contents when it exists; fails when that fails. */
export function deleteDownloadsDirectory(): Promise<void> {
  return deleteDirectory(DOWNLOADS_FOLDER);
}

/** The same for the paused-transfer snapshots folder. */
export function deleteSnapshotsDirectory(): Promise<void> {
  return deleteDirectory(SNAPSHOTS_FOLDER);
}

/**
 * Runs a deletion that must not stop its caller: a failure goes to the crash reporter and is
 * not passed on. The next launch's clean-up removes whatever stayed behind.
 */
export async function reportingFailure(deletion: () => Promise<void>): Promise<void> {
  try {
    await deletion();
  } catch (error) {
    reportException(error);
  }
}

/** The error screen's clean slate: never fails, so its reset goes on. */
export const deleteDownloadsFolder = (): Promise<void> =>
  reportingFailure(deleteDownloadsDirectory);

// Snapshots

export async function saveDownloadSnapshot(filename: string, text: string): Promise<void> {
  await findOrCreateSnapshotsDirectory();
  await writeAsStringAsync(getSnapshotPath(filename), text);
}

export async function retrieveSnapshot(filename: string): Promise<string> {
  await findOrCreateSnapshotsDirectory();
  return readAsStringAsync(getSnapshotPath(filename));
}

/** Deletes the snapshot of `filename` when there is one. */
export async function cleanSnapshots(filename: string): Promise<void> {
  const path = getSnapshotPath(filename);
  if (await checkIfPathExists(path)) await deleteFile(path);
}

/** Resolves when `running` has settled, or after `timeout` ms at the latest. */
function settledWithin(running: Promise<unknown>, timeout: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeout);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    running.then(done, done);
  });
}

/**
 * Pauses the transfer, waits until the platform has stopped writing (`running`, the transfer's
 * own run), and writes its saved state with resume data that fits the file. A transfer with
 * nothing left to pause (on iOS one that has failed) saves none, so the next run starts again.
 */
export async function pauseAndSaveDownload(
  transfer: DownloadResumable,
  filename: string,
  options: { running?: Promise<unknown>; withoutResumeData?: boolean } = {},
): Promise<void> {
  logger.debug('Saving download snapshot');
  let state: DownloadPauseState = { ...transfer.savable(), resumeData: undefined };
  if (!options.withoutResumeData) {
    try {
      state = await transfer.pauseAsync();
    } catch (error) {
      logger.debug('Pause failed, the next run starts again', error);
    }
  }
  if (options.running) await settledWithin(options.running, WRITER_STOP_TIMEOUT);
  const resumeData = options.withoutResumeData
    ? undefined
    : await resumeDataToSave(state.resumeData, transfer.fileUri);
  await saveDownloadSnapshot(filename, JSON.stringify({ ...state, resumeData }));
  logger.debug('Saving download snapshot - Complete', filename);
}

/**
 * The resume data of a saved snapshot; none when it is missing, unreadable or empty. A file
 * system that cannot even tell whether the snapshot is there fails the call.
 */
export async function readResumeData(filename: string): Promise<string | undefined> {
  if (!(await checkIfPathExists(getSnapshotPath(filename)))) {
    logger.debug('No snapshot, starting from the beginning', filename);
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(await retrieveSnapshot(filename));
    const resumeData = (parsed as { resumeData?: unknown } | null)?.resumeData;
    return typeof resumeData === 'string' && resumeData !== '' ? resumeData : undefined;
  } catch (error) {
    logger.debug('No usable snapshot, starting from the beginning', filename, error);
    return undefined;
  }
}
