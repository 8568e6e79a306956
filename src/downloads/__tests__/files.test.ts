/*
 * Runs deleteDownloadsFolder against the fake file system and checks which paths are left and
 * which exceptions the crash reporter fake has recorded. Each test starts from a reset file
 * system, seeds what it needs and then awaits the deletion, which must resolve even when a file
 * operation fails.
 */
import * as fileSystem from '../../../jest/fileSystemFake';
import { capturedExceptions } from '../../../jest/sentryFake';
import { deleteDownloadsDirectory, deleteDownloadsFolder } from '../files';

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
      // Armed after seeding, so the error meets the deletion's own call. One report is expected,
      // and the caller still sees success.
      fileSystem.__failNext(operation, failure);
      await expect(deleteDownloadsFolder()).resolves.toBeUndefined();
      expect(capturedExceptions().map(({ error }) => error)).toEqual([failure]);
    },
  );

  it('does not fail when the reset deletes the same folder at the same moment', async () => {
    fileSystem.__seed({ 'downloads/a.mp4': 'video' });
    // Both calls start before either is awaited, so one may find the folder already gone. Neither
    // may reject, and nothing may be reported.
    await expect(
      Promise.all([deleteDownloadsFolder(), deleteDownloadsDirectory()]),
    ).resolves.toEqual([undefined, undefined]);
    expect(fileSystem.__paths()).toEqual([]);
    expect(capturedExceptions()).toEqual([]);
  });
});
