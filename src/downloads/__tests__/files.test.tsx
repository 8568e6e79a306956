/*
 * Checks the rules that tie a download record to its files: how names are made, which paths a
 * record keeps, what a snapshot gives back and when a video can be played from disk. File
 * operations run against the fake file system, which is reset before each test, and failures are
 * read from the crash reporter fake. The name built from key and URL is the link between the
 * parts: the record stores it as its config, and the paths to keep and the playback address are
 * derived from it.
 */
import { createHash } from 'node:crypto';

import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { complete, DOWNLOAD_STATUS, paused, pending } from '@/store/downloads';
import { initializeLesson, keyOf, lessonDownload } from '@/store/downloads/__fixtures__/records';
import { reducers } from '@/store/reducers';

import * as fileSystem from '#jest/fileSystemFake';
import { capturedExceptions } from '#jest/sentryFake';
import {
  deleteDownloadsDirectory,
  deleteDownloadsFolder,
  deleteSnapshotsDirectory,
  downloadConfigFromDownloadInitializeActionPayload,
  downloadFilesToKeepForDownload,
  getExtensionFromUrl,
  getFilenameByKeyAndURL,
  readResumeData,
} from '../files';
import { useDownloadedVideoSource } from '../useDownloadedVideoSource';

beforeEach(() => {
  fileSystem.__reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('deleteDownloadsFolder', () => {
  it('deletes the videos with their folder and leaves the rest of the documents', async () => {
    fileSystem.__seed({
      'downloads/a.mp4': 'video',
      'downloads/nested/b.mp4': 'video',
      'snapshots/a.mp4.part.json': '{}',
      'course notes.pdf': 'pdf',
    });
    await deleteDownloadsFolder();
    expect(fileSystem.__paths()).toEqual([
      'course notes.pdf',
      'snapshots/',
      'snapshots/a.mp4.part.json',
    ]);
    expect(capturedExceptions()).toEqual([]);
  });

  it('completes quietly when there is no downloads folder', async () => {
    await expect(deleteDownloadsFolder()).resolves.toBeUndefined();
    expect(capturedExceptions()).toEqual([]);
  });

  it.each(['getInfoAsync', 'deleteAsync'] as const)(
    'completes and reports to the crash reporter when %s fails',
    async (operation) => {
      fileSystem.__seed({ 'downloads/a.mp4': 'video' });
      const failure = new Error('disk unavailable');
      // Covers both steps of the deletion, the lookup and the delete itself. Whichever one fails,
      // the promise resolves and a single report goes out.
      fileSystem.__failNext(operation, failure);
      await expect(deleteDownloadsFolder()).resolves.toBeUndefined();
      expect(capturedExceptions().map(({ error }) => error)).toEqual([failure]);
    },
  );

  // These two leave the error to their caller, so whoever awaits them must handle a rejection;
  // deleteDownloadsFolder swallows it and reports it instead.
  it.each([
    ['deleteDownloadsDirectory', deleteDownloadsDirectory, 'downloads/a.mp4'],
    ['deleteSnapshotsDirectory', deleteSnapshotsDirectory, 'snapshots/a.mp4.part.json'],
  ] as const)(
    'unlike it, %s passes a failure on to its caller and reports nothing itself',
    async (_name, deleteFolder, path) => {
      fileSystem.__seed({ [path]: 'kept' });
      const failure = new Error('disk unavailable');
      fileSystem.__failNext('deleteAsync', failure);
      await expect(deleteFolder()).rejects.toBe(failure);
      // A failed delete must leave the seeded file where it was, which shows that the rejection
      // stands for work not done.
      expect(fileSystem.__paths()).toContain(path);
      expect(capturedExceptions()).toEqual([]);
    },
  );

  it('does not fail when the reset deletes the same folder at the same moment', async () => {
    fileSystem.__seed({ 'downloads/a.mp4': 'video' });
    // The deletion that comes second may meet a folder that no longer exists. That has to count as
    // success for the reporting function and the rejecting one alike.
    await expect(
      Promise.all([deleteDownloadsFolder(), deleteDownloadsDirectory()]),
    ).resolves.toEqual([undefined, undefined]);
    expect(fileSystem.__paths()).toEqual([]);
    expect(capturedExceptions()).toEqual([]);
  });
});

describe('download file names', () => {
  // Query and hash do not count, letter case is kept, and dots in the host are no extension. The
  // result becomes the end of a file name, so a tail with an encoded slash or a space, or one that
  // is too long, gives an empty string instead of being cut or cleaned up.
  it.each([
    ['https://cdn.test/v/abc.mp4?sig=1#t=2', 'mp4'],
    ['https://cdn.test/v/abc.MP4', 'MP4'],
    ['https://cdn.test/v/abc.tar.gz', 'gz'],
    ['https://cdn.example.test/v/abc', ''],
    ['https://cdn.test/v/abc.', ''],
    ['', ''],
    ['https://cdn.test/v/abc.mp4%2F..%2F..%2Fescape', ''],
    ['https://cdn.test/v/abc.verylongextension', ''],
    ['https://cdn.test/v/abc.mp 4', ''],
  ])('%s gives the extension "%s"', (url, extension) => {
    expect(getExtensionFromUrl(url)).toBe(extension);
  });

  it('names the file by the digest of key and URL, so shared URLs still get their own files', async () => {
    const url = 'https://cdn.test/v/abc.mp4';
    const first = await getFilenameByKeyAndURL('course:C1/lesson:L1', url);
    const second = await getFilenameByKeyAndURL('course:C1/lesson:L2', url);
    // The digest input is the key, a slash and the URL. Changing that order or the separator would
    // give files already on disk names that no longer match.
    expect(first.digest).toBe(
      createHash('sha256').update('course:C1/lesson:L1/https://cdn.test/v/abc.mp4').digest('hex'),
    );
    expect(first).toMatchObject({
      filename: `${first.digest}.mp4`,
      path: `file:///documents/downloads/${first.digest}.mp4`,
    });
    expect(second.filename).not.toBe(first.filename);
    // Reaches the same name from an initialize payload. This holds only while the fixture's key
    // for C1 and L1 is "course:C1/lesson:L1", so a changed key format shows up here too.
    const config = await downloadConfigFromDownloadInitializeActionPayload({
      autoStart: true,
      data: { ...lessonDownload('C1', 'L1').data, url },
    });
    expect(config.filename).toBe(first.filename);
  });

  it('ends a name without extension in "." and refuses an empty URL', async () => {
    const { filename, digest } = await getFilenameByKeyAndURL('k', 'https://cdn.test/v/abc');
    // The dot is added even when the extension is empty, so the name is the 64 hex digits of the
    // digest followed by ".".
    expect(filename).toBe(`${digest}.`);
    await expect(getFilenameByKeyAndURL('k', '')).rejects.toThrow('Both key and url are required');
  });
});

describe('files a record keeps', () => {
  const config = { digest: 'd', extension: 'mp4', filename: 'd.mp4' };
  // Paths are relative to the documents folder. INITIALIZED keeps nothing even though a config is
  // present, and COMPLETE gives up the snapshot because there is nothing left to resume.
  it.each<[DOWNLOAD_STATUS, string[]]>([
    [DOWNLOAD_STATUS.INITIALIZED, []],
    [DOWNLOAD_STATUS.COMPLETE, ['downloads/d.mp4']],
    [DOWNLOAD_STATUS.PAUSED, ['downloads/d.mp4', 'snapshots/d.mp4.part.json']],
    [DOWNLOAD_STATUS.DOWNLOADING, ['downloads/d.mp4', 'snapshots/d.mp4.part.json']],
  ])('%s keeps %j', (status, kept) => {
    expect(downloadFilesToKeepForDownload({ status, config })).toEqual(kept);
  });

  it('an entry without file names keeps nothing', () => {
    // The status alone would keep two files, but without a config there is no name to build their
    // paths from.
    expect(downloadFilesToKeepForDownload({ status: DOWNLOAD_STATUS.PAUSED })).toEqual([]);
  });
});

describe('snapshots', () => {
  // The damaged case is JSON cut off in the middle of a key. Like a missing file, it must resolve
  // to undefined and not reject, so the caller can treat it as having nothing to resume from.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a saved state', { 'snapshots/a.mp4.part.json': '{"resumeData":"120"}' }, '120'],
    ['no snapshot', {}, undefined],
    ['a damaged snapshot', { 'snapshots/a.mp4.part.json': '{"resumeDa' }, undefined],
    ['a snapshot without resume data', { 'snapshots/a.mp4.part.json': '{"url":"x"}' }, undefined],
  ])('with %s resumes from %s', async (_case, seeded, resumeData) => {
    fileSystem.__seed(seeded);
    await expect(readResumeData('a.mp4')).resolves.toBe(resumeData);
  });
});

describe('useDownloadedVideoSource', () => {
  // Taken from the fixture, so that the actions below reach the same record the hook looks up by
  // course and lesson id.
  const L1 = keyOf(lessonDownload('C1', 'L1'));
  const config = { digest: 'd', extension: 'mp4', filename: 'd.mp4' };
  function renderSource(actions: UnknownAction[]) {
    const store = configureStore({ reducer: combineReducers(reducers) });
    // The actions run before the hook is rendered, so the result is what a screen gets on its
    // first render; later store changes are not exercised.
    actions.forEach((action) => store.dispatch(action));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useDownloadedVideoSource('C1', 'L1'), { wrapper }).result.current;
  }
  // Order matters: initialize creates the record, and pending then adds the config with the file
  // name. Completing without the pending step leaves a COMPLETE record that has no name.
  const recorded = [
    initializeLesson('C1', 'L1'),
    pending({ key: L1, autoStart: true, data: { config } }),
  ];

  it.each<[string, UnknownAction[], { uri: string } | undefined]>([
    [
      'a complete record',
      [...recorded, complete({ key: L1 })],
      { uri: 'file:///documents/downloads/d.mp4' },
    ],
    ['a paused record', [...recorded, paused({ key: L1 })], undefined],
    [
      'a complete record without file names',
      [initializeLesson('C1', 'L1'), complete({ key: L1 })],
      undefined,
    ],
    ['no record', [], undefined],
  ])('for %s gives %j', (_case, actions, source) => {
    expect(renderSource(actions)).toEqual(source);
  });
});
