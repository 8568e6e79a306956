import { getUserAgent } from 'react-native-device-info';

import * as fileSystem from '../../../../jest/fileSystemFake';
import { useLocalService } from '../../../../jest/localService';

import { getAppUserAgent, USER_AGENT_MISSING_MESSAGE } from '../getAppUserAgent';
import { filePathOf, transferCourseNote } from '../courseNoteFile';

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
