import { type FileSystemDownloadResult, getInfoAsync } from 'expo-file-system/legacy';

/** What a finished transfer left: the video, or something to throw away and fetch again. */
export type AnswerVerdict = { whole: true } | { whole: false; reason: string };

const WHOLE: AnswerVerdict = { whole: true };
const unusable = (reason: string): AnswerVerdict => ({ whole: false, reason });

/** Pages and documents, never a video; media servers send video types or octet streams. */
const PAGE_TYPE = /^(text\/.*|application\/(xhtml\+xml|xml|json))$/;

/** Header names come as the server spelled them on Android, capitalised on iOS. */
function headerOf(result: FileSystemDownloadResult, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(result.headers ?? {})) {
    if (key.toLowerCase() === wanted) return String(value).trim();
  }
  return undefined;
}

/** The size of the whole file that the answer promises: its range's total, or its length. */
function promisedSize(result: FileSystemDownloadResult): number | undefined {
  if (result.status === 206) {
    const range = /^bytes\s+\d+-(\d+)\/(\d+|\*)$/i.exec(headerOf(result, 'content-range') ?? '');
    if (!range) return undefined;
    // An open-ended range asked for the rest of the file, so its last byte is the file's last.
    return range[2] === '*' ? Number(range[1]) + 1 : Number(range[2]);
  }
  const length = headerOf(result, 'content-length');
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : undefined;
}

/**
 * Whether the file the transfer wrote is the whole video: a 200 or 206 answer that is not a
 * page, and a file on disk of exactly the size the answer promised. Android appends a resumed
 * answer to the part it had, so a 200 to a resume leaves a file too long; one without any
 * promise counts only as the answer to a first request.
 */
export async function judgeAnswer(
  result: FileSystemDownloadResult | undefined,
  fileUri: string,
  resumed: boolean,
): Promise<AnswerVerdict> {
  if (!result) return unusable('Download answered nothing');
  if (result.status !== 200 && result.status !== 206) {
    return unusable(`Download answered ${result.status}`);
  }
  const type = (headerOf(result, 'content-type') ?? result.mimeType ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (type && PAGE_TYPE.test(type)) return unusable(`Download answered a page (${type})`);
  const promised = promisedSize(result);
  if (promised === undefined) {
    return result.status === 200 && !resumed
      ? WHOLE
      : unusable(`Download answered ${result.status} without its size`);
  }
  const info = await getInfoAsync(fileUri);
  const size = info.exists && !info.isDirectory ? info.size : 0;
  return size === promised
    ? WHOLE
    : unusable(`Download left ${size} bytes of the ${promised} it promised`);
}
