import { getUserAgent } from 'react-native-device-info';
import * as legacy from 'expo-file-system/legacy';

import * as fileSystem from '#jest/fileSystemFake';
import { useLocalService } from '#jest/localService';

import { getAppUserAgent, USER_AGENT_MISSING_MESSAGE } from '../getAppUserAgent';
import {
  courseNoteFileName,
  FILE_NAME_MAX_BYTES,
  filePathOf,
  transferCourseNote,
} from '../courseNoteFile';

const service = useLocalService();

beforeEach(() => fileSystem.__reset());

describe('where course notes are saved', () => {
  it.each([
    ['A/B', 'AB - course notes.pdf'],
    ['../x', '..x - course notes.pdf'],
    ['/../../etc/passwd', '....etcpasswd - course notes.pdf'],
    ['..%2F..%2Fx', '..%2F..%2Fx - course notes.pdf'],
    ['Tips #1? 100%', 'Tips #1? 100% - course notes.pdf'],
  ])('keeps the notes of "%s" directly in the documents folder', async (title, saved) => {
    const uri = await transferCourseNote(
      `${service.current.url}/notes/bread-at-home.pdf`,
      `${title} - course notes.pdf`,
      'Orvisto/1.0',
    );

    expect(fileSystem.__paths()).toEqual([saved]);
    // The viewer is handed the same place as a plain path.
    expect(filePathOf(uri)).toBe(`/documents/${saved}`);
  });
});

describe('a long course title', () => {
  const bytes = (name: string) => Buffer.byteLength(name, 'utf8');
  const titles: [string, string][] = [
    ['300 letters', 'a'.repeat(300)],
    ['two-byte letters', 'é'.repeat(200)],
    ['three-byte characters', '日本'.repeat(100)],
    ['four-byte emoji', '🍞'.repeat(80)],
    ['mixed widths', 'Pain 🥖 au levain: é日'.repeat(20)],
  ];

  it.each(titles)(
    'of %s is cut to fit 255 bytes between characters, keeping the notes ending',
    (_case, title) => {
      const name = courseNoteFileName(`${title} - course notes.pdf`);

      expect(bytes(name)).toBeLessThanOrEqual(FILE_NAME_MAX_BYTES);
      expect(bytes(name)).toBeGreaterThan(FILE_NAME_MAX_BYTES - 4);
      expect(name.endsWith(' - course notes.pdf')).toBe(true);
      // No character is split: the name survives a round trip through UTF-8 unchanged.
      expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);
      expect(title.startsWith(name.slice(0, -' - course notes.pdf'.length))).toBe(true);
    },
  );

  it('keeps an extension when the name has no notes ending, and leaves short names alone', () => {
    const cut = courseNoteFileName(`${'b'.repeat(300)}.epub`);
    expect(cut).toBe(`${'b'.repeat(FILE_NAME_MAX_BYTES - 5)}.epub`);
    expect(courseNoteFileName('Bread at Home - course notes.pdf')).toBe(
      'Bread at Home - course notes.pdf',
    );
  });

  it('saves the notes under the shortened name', async () => {
    await transferCourseNote(
      `${service.current.url}/notes/bread-at-home.pdf`,
      `${'a'.repeat(300)} - course notes.pdf`,
      'Orvisto/1.0',
    );

    const [saved] = fileSystem.__paths();
    expect(fileSystem.__paths()).toHaveLength(1);
    expect(bytes(saved!)).toBe(FILE_NAME_MAX_BYTES);
    expect(fileSystem.__contents(saved!)?.startsWith('%PDF')).toBe(true);
  });
});

describe('replacing the notes saved before', () => {
  const NAME = 'Bread at Home - course notes.pdf';
  const download = () =>
    transferCourseNote(`${service.current.url}/notes/bread-at-home.pdf`, NAME, 'Orvisto/1.0');

  /** The `call`-th move (from 1) fails; the others move as the file system does. */
  function failMove(call: number) {
    const move = legacy.moveAsync;
    let calls = 0;
    jest
      .spyOn(jest.requireMock<typeof legacy>('expo-file-system/legacy'), 'moveAsync')
      .mockImplementation((options) => {
        calls += 1;
        return calls === call ? Promise.reject(new Error('moveAsync failed')) : move(options);
      });
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['setting the older copy aside', 1],
    ['moving the new copy into place', 2],
  ])('keeps the older copy when %s fails', async (_step, call) => {
    fileSystem.__seed({ [NAME]: 'older copy' });
    failMove(call);

    await expect(download()).rejects.toThrow('moveAsync failed');
    expect(fileSystem.__paths()).toEqual([NAME]);
    expect(fileSystem.__contents(NAME)).toBe('older copy');
    expect(fileSystem.__cachePaths()).toEqual([]);
  });

  it('replaces the older copy once the new one is in place, leaving nothing behind', async () => {
    fileSystem.__seed({ [NAME]: 'older copy' });
    await download();

    expect(fileSystem.__paths()).toEqual([NAME]);
    expect(fileSystem.__contents(NAME)?.startsWith('%PDF')).toBe(true);
    expect(fileSystem.__cachePaths()).toEqual([]);
  });
});

describe('the app user agent', () => {
  it('is the device library answer, asked for on every call', async () => {
    jest.mocked(getUserAgent).mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    await expect(getAppUserAgent()).resolves.toBe('first');
    await expect(getAppUserAgent()).resolves.toBe('second');
  });

  it('fails when the device gives none', async () => {
    jest.mocked(getUserAgent).mockResolvedValueOnce('');
    await expect(getAppUserAgent()).rejects.toThrow(USER_AGENT_MISSING_MESSAGE);
  });
});
