import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { APIResponseError } from '@/store/error/errors';

/** The saved name: one path component whatever the course title holds. */
export function courseNoteFileName(fileName: string): string {
  // Control characters never belong in a file name.
  // eslint-disable-next-line no-control-regex
  return fileName.replace(/[/\u0000-\u001f]/g, '');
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
  const temporary = `${cacheDirectory ?? documentDirectory ?? ''}course-note-${Date.now()}-${transfers}.part`;
  const destination = courseNoteFileUri(fileName);
  try {
    const { status } = await downloadAsync(url, temporary, {
      headers: { 'User-Agent': userAgent },
    });
    // Any other answer is an error page, not the notes.
    if (status < 200 || status > 299) {
      throw new APIResponseError(`The notes file answered with status ${status}`, status);
    }
    await deleteAsync(destination, { idempotent: true });
    await moveAsync({ from: temporary, to: destination });
    return destination;
  } catch (error) {
    await deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}
