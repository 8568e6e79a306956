import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { APIResponseError } from '@/config/errors';

/** The longest file name the phones' file systems take, in UTF-8 bytes. */
export const FILE_NAME_MAX_BYTES = 255;

/** What every notes name ends with before its format's suffix; kept when a name is shortened. */
const NOTES_NAME_ENDING = ' - course notes.';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  // A lone surrogate is written as U+FFFD, also three bytes.
  return codePoint < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Length(character.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest start of `text` that fits `maxBytes`, cut between characters. */
function leadingBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * Shortens a name to what a file system takes, cutting the title and keeping its ending: the
 * notes ending and suffix, or else the extension.
 */
function fitFileName(name: string): string {
  if (byteLength(name) <= FILE_NAME_MAX_BYTES) return name;
  const notesEnding = name.lastIndexOf(NOTES_NAME_ENDING);
  const extension = name.lastIndexOf('.');
  const cut = notesEnding >= 0 ? notesEnding : extension > 0 ? extension : name.length;
  const ending = name.slice(cut);
  const room = FILE_NAME_MAX_BYTES - byteLength(ending);
  if (room <= 0) return leadingBytes(name, FILE_NAME_MAX_BYTES);
  return leadingBytes(name.slice(0, cut), room).trimEnd() + ending;
}

/** The saved name: one path component whatever the course title holds, short enough to save. */
export function courseNoteFileName(fileName: string): string {
  // Control characters never belong in a file name.
  // eslint-disable-next-line no-control-regex
  return fitFileName(fileName.replace(/[/\u0000-\u001f]/g, ''));
}

/** Where a note is saved: straight in the documents folder. */
export function courseNoteFileUri(fileName: string): string {
  // Escaped, so "%", "#" or "?" in a title stay part of the name and are not read as a URI.
  return `${documentDirectory ?? ''}${encodeURIComponent(courseNoteFileName(fileName))}`;
}

/** The plain path the system viewer takes for a file URI. */
export function filePathOf(fileUri: string): string {
  return decodeURIComponent(fileUri.replace(/^file:\/\//, ''));
}

let transfers = 0;

const scratchFile = (suffix: string) =>
  `${cacheDirectory ?? documentDirectory ?? ''}course-note-${Date.now()}-${transfers}.${suffix}`;

/**
 * Puts a downloaded file at `destination`. An older copy is set aside first (moving over a
 * file removes it before the move on iOS) and comes back when the move fails.
 */
async function putInPlace(downloaded: string, destination: string): Promise<void> {
  const { exists } = await getInfoAsync(destination);
  const older = exists ? scratchFile('old') : undefined;
  if (older) await moveAsync({ from: destination, to: older });
  try {
    await moveAsync({ from: downloaded, to: destination });
  } catch (error) {
    if (older) await moveAsync({ from: older, to: destination }).catch(() => undefined);
    throw error;
  }
  if (older) await deleteAsync(older, { idempotent: true }).catch(() => undefined);
}

/**
 * Downloads a note into a temporary file and puts it in place only when it has fully arrived
 * as a success, so an older copy survives a failed transfer and no half file is left behind.
 */
export async function transferCourseNote(
  url: string,
  fileName: string,
  userAgent: string,
): Promise<string> {
  transfers += 1;
  const temporary = scratchFile('part');
  const destination = courseNoteFileUri(fileName);
  try {
    const { status } = await downloadAsync(url, temporary, {
      headers: { 'User-Agent': userAgent },
    });
    // Any other answer is an error page, not the notes.
    if (status < 200 || status > 299) {
      throw new APIResponseError(`The notes file answered with status ${status}`, status);
    }
    await putInPlace(temporary, destination);
    return destination;
  } catch (error) {
    await deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}
