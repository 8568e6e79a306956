// In-memory stand-in for expo-file-system/legacy: a tree of folders and files under the
// documents and cache directories, failing where the platform fails, and resumable transfers
// that fetch over real HTTP (the local service) into those files.
import type {
  DeletingOptions,
  DownloadOptions,
  DownloadPauseState,
  DownloadProgressData,
  FileInfo,
  FileSystemDownloadResult,
  MakeDirectoryOptions,
  RelocatingOptions,
  WritingOptions,
} from 'expo-file-system/legacy';

type Node =
  { kind: 'directory' } | { kind: 'file'; contents: string | Buffer; modificationTime: number };

const textOf = (contents: string | Buffer): string =>
  typeof contents === 'string' ? contents : contents.toString('utf8');

export const documentDirectory = 'file:///documents/';
export const cacheDirectory = 'file:///cache/';
const ROOTS = [documentDirectory, cacheDirectory].map((uri) => uri.slice(0, -1));

const nodes = new Map<string, Node>();

export type FakeOperation =
  | 'getInfoAsync'
  | 'deleteAsync'
  | 'makeDirectoryAsync'
  | 'readDirectoryAsync'
  | 'writeAsStringAsync'
  | 'readAsStringAsync'
  | 'downloadAsync'
  | 'moveAsync';
const pendingFailures = new Map<FakeOperation, Error[]>();

function failIfAsked(operation: FakeOperation): void {
  const error = pendingFailures.get(operation)?.shift();
  if (error) throw error;
}

/**
 * "file:///documents/a/" and "file:///documents/a" are the same place. As on the devices,
 * escapes are decoded and "." and ".." segments resolved before the path is used.
 */
function normalise(uri: string): string {
  const [, scheme = '', rest = uri] = /^(file:\/\/)?(.*)$/.exec(uri) ?? [];
  let path = rest;
  try {
    path = decodeURIComponent(rest);
  } catch {
    // Not an escape sequence: the text is the path.
  }
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return (scheme + segments.join('/')).replace(/\/+$/, '');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isDirectory(path: string): boolean {
  return nodes.get(path)?.kind === 'directory';
}

function childrenOf(path: string): string[] {
  return [...nodes.keys()].filter((candidate) => parentOf(candidate) === path);
}

export async function getInfoAsync(fileUri: string): Promise<FileInfo> {
  failIfAsked('getInfoAsync');
  const node = nodes.get(normalise(fileUri));
  if (!node) return { exists: false, uri: fileUri, isDirectory: false };
  return {
    exists: true,
    uri: fileUri,
    isDirectory: node.kind === 'directory',
    size: node.kind === 'file' ? Buffer.byteLength(node.contents) : 0,
    modificationTime: node.kind === 'file' ? node.modificationTime : 0,
  };
}

export async function deleteAsync(fileUri: string, options: DeletingOptions = {}): Promise<void> {
  failIfAsked('deleteAsync');
  const path = normalise(fileUri);
  if (!nodes.has(path)) {
    if (options.idempotent) return;
    throw new Error(`File '${fileUri}' could not be deleted because it could not be found`);
  }
  for (const candidate of [...nodes.keys()]) {
    if (candidate === path || candidate.startsWith(`${path}/`)) nodes.delete(candidate);
  }
}

export async function makeDirectoryAsync(
  fileUri: string,
  options: MakeDirectoryOptions = {},
): Promise<void> {
  failIfAsked('makeDirectoryAsync');
  const path = normalise(fileUri);
  const existing = nodes.get(path);
  if (existing) {
    if (existing.kind === 'directory' && options.intermediates) return;
    throw new Error(`Directory '${fileUri}' could not be created or already exists`);
  }
  const missing: string[] = [];
  for (let cursor = path; !nodes.has(cursor); cursor = parentOf(cursor)) {
    if (!cursor.includes('/')) throw new Error(`'${fileUri}' is outside the app's folders`);
    missing.unshift(cursor);
  }
  const ancestor = parentOf(missing[0] ?? path);
  if (!isDirectory(ancestor)) throw new Error(`'${ancestor}' is not a directory`);
  if (missing.length > 1 && !options.intermediates) {
    throw new Error(`Directory '${fileUri}' could not be created: a parent folder is missing`);
  }
  for (const folder of missing) nodes.set(folder, { kind: 'directory' });
}

export async function readDirectoryAsync(fileUri: string): Promise<string[]> {
  failIfAsked('readDirectoryAsync');
  const path = normalise(fileUri);
  if (!isDirectory(path)) throw new Error(`Directory '${fileUri}' could not be read`);
  return childrenOf(path).map((child) => child.slice(path.length + 1));
}

export async function writeAsStringAsync(
  fileUri: string,
  contents: string,
  options: WritingOptions = {},
): Promise<void> {
  failIfAsked('writeAsStringAsync');
  const path = normalise(fileUri);
  const existing = nodes.get(path);
  if (existing?.kind === 'directory' || !isDirectory(parentOf(path))) {
    throw new Error(`File '${fileUri}' could not be written`);
  }
  const before = options.append && existing?.kind === 'file' ? textOf(existing.contents) : '';
  nodes.set(path, {
    kind: 'file',
    contents: before + contents,
    modificationTime: Date.now() / 1000,
  });
}

export async function readAsStringAsync(fileUri: string): Promise<string> {
  failIfAsked('readAsStringAsync');
  const node = nodes.get(normalise(fileUri));
  if (node?.kind !== 'file') throw new Error(`File '${fileUri}' could not be read`);
  return textOf(node.contents);
}

/** Fetches `uri` into `fileUri` for real; like the platform, any answer's body is written. */
export async function downloadAsync(
  uri: string,
  fileUri: string,
  options: DownloadOptions = {},
): Promise<FileSystemDownloadResult> {
  failIfAsked('downloadAsync');
  const path = normalise(fileUri);
  if (!isDirectory(parentOf(path)) || nodes.get(path)?.kind === 'directory') {
    throw new Error(`Unable to download file: '${fileUri}' cannot be written`);
  }
  const response = await fetch(uri, { headers: options.headers });
  const contents = Buffer.from(await response.arrayBuffer()).toString('latin1');
  nodes.set(path, { kind: 'file', contents, modificationTime: Date.now() / 1000 });
  return {
    uri: fileUri,
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    mimeType: response.headers.get('content-type'),
  };
}

/** Moves a file; as on iOS, an existing destination makes it fail. */
export async function moveAsync({ from, to }: RelocatingOptions): Promise<void> {
  failIfAsked('moveAsync');
  const source = normalise(from);
  const target = normalise(to);
  const node = nodes.get(source);
  if (!node || nodes.has(target) || !isDirectory(parentOf(target))) {
    throw new Error(`File '${from}' could not be moved to '${to}'`);
  }
  nodes.delete(source);
  nodes.set(target, node);
}

// Test helpers.

function toUri(path: string): string {
  return path.startsWith('file://') ? path : documentDirectory + path;
}

/** Empties every folder and forgets failures asked for. */
export function __reset(): void {
  nodes.clear();
  pendingFailures.clear();
  transferSwitches.failedPauseThrows = false;
  transfers.length = 0;
  for (const root of ROOTS) nodes.set(root, { kind: 'directory' });
}

/**
 * Adds files and folders, with their parent folders. Paths are relative to the documents
 * directory (or whole file URIs); a text is a file's contents, null a folder.
 */
export function __seed(entries: Record<string, string | null>): void {
  for (const [path, contents] of Object.entries(entries)) {
    const target = normalise(toUri(path));
    for (
      let cursor = parentOf(target);
      cursor.includes('/') && !nodes.has(cursor);
      cursor = parentOf(cursor)
    ) {
      nodes.set(cursor, { kind: 'directory' });
    }
    nodes.set(
      target,
      contents === null
        ? { kind: 'directory' }
        : { kind: 'file', contents, modificationTime: Date.now() / 1000 },
    );
  }
}

/** A file's contents, or undefined when there is no file there. */
export function __contents(path: string): string | undefined {
  const node = nodes.get(normalise(toUri(path)));
  return node?.kind === 'file' ? textOf(node.contents) : undefined;
}

/** Every path under the cache directory, relative to it, sorted. */
export function __cachePaths(): string[] {
  const cache = normalise(cacheDirectory);
  return [...nodes.keys()]
    .filter((path) => path.startsWith(`${cache}/`))
    .map((path) => path.slice(cache.length + 1))
    .sort();
}

/** Every path under the documents directory, relative to it, sorted; folders end in "/". */
export function __paths(): string[] {
  const documents = normalise(documentDirectory);
  return [...nodes.entries()]
    .filter(([path]) => path.startsWith(`${documents}/`))
    .map(
      ([path, node]) => path.slice(documents.length + 1) + (node.kind === 'directory' ? '/' : ''),
    )
    .sort();
}

/** The next call of `operation` fails with `error`. */
export function __failNext(
  operation: FakeOperation,
  error = new Error(`${operation} failed`),
): void {
  pendingFailures.set(operation, [...(pendingFailures.get(operation) ?? []), error]);
}

/** The bytes of the file at `path` (relative to the documents directory or a file URI). */
export function __readBytes(path: string): Buffer | undefined {
  const node = nodes.get(normalise(toUri(path)));
  if (node?.kind !== 'file') return undefined;
  return typeof node.contents === 'string' ? Buffer.from(node.contents) : node.contents;
}

// Resumable transfers.

/** Platform differences a test can switch on. */
export const transferSwitches = {
  /** iOS: pausing a transfer whose run has failed throws instead of giving its saved state. */
  failedPauseThrows: false,
};

type Phase = 'idle' | 'running' | 'paused' | 'failed' | 'finished';

function writeBytes(fileUri: string, bytes: Buffer): void {
  const path = normalise(fileUri);
  if (!isDirectory(parentOf(path))) throw new Error(`File '${fileUri}' could not be written`);
  nodes.set(path, { kind: 'file', contents: bytes, modificationTime: Date.now() / 1000 });
}

/**
 * The platform's resumable download: fetches into `fileUri`, reports progress, pauses to a
 * saved state whose resume data is the byte count already written, and resumes with
 * "Range: bytes=N-". Its runs resolve with the HTTP status whatever it is (an error page is
 * written to the file like any body), reject when the connection fails, and resolve empty when
 * paused.
 */
export class DownloadResumable {
  private phase: Phase = 'idle';
  private controller: AbortController | null = null;
  private running: Promise<unknown> | null = null;

  constructor(
    private readonly url: string,
    private readonly _fileUri: string,
    private readonly options: DownloadOptions = {},
    private readonly callback?: (data: DownloadProgressData) => void,
    private resumeData?: string,
  ) {
    transfers.push(this);
  }

  get fileUri(): string {
    return this._fileUri;
  }

  get state(): Phase {
    return this.phase;
  }

  downloadAsync(): Promise<FileSystemDownloadResult | undefined> {
    return this.start(undefined);
  }

  resumeAsync(): Promise<FileSystemDownloadResult | undefined> {
    return this.start(this.resumeData);
  }

  async pauseAsync(): Promise<DownloadPauseState> {
    if (this.phase === 'failed' && transferSwitches.failedPauseThrows) {
      throw new Error('Unable to generate a savable pause state');
    }
    this.controller?.abort();
    await this.running?.catch(() => undefined);
    this.resumeData = String(__readBytes(this._fileUri)?.length ?? 0);
    if (this.phase !== 'finished') this.phase = 'paused';
    return this.savable();
  }

  async cancelAsync(): Promise<void> {
    this.controller?.abort();
    await this.running?.catch(() => undefined);
  }

  savable(): DownloadPauseState {
    return {
      url: this.url,
      fileUri: this._fileUri,
      options: this.options,
      resumeData: this.resumeData,
    };
  }

  private start(resumeData: string | undefined): Promise<FileSystemDownloadResult | undefined> {
    const run = this.fetchInto(resumeData);
    this.running = run;
    return run;
  }

  private async fetchInto(resumeData: string | undefined) {
    this.phase = 'running';
    const controller = new AbortController();
    this.controller = controller;
    const kept = __readBytes(this._fileUri) ?? Buffer.alloc(0);
    const offset = Math.min(Number(resumeData) || 0, kept.length);
    const headers: Record<string, string> = { ...this.options.headers };
    if (offset > 0) headers.Range = `bytes=${offset}-`;
    try {
      const response = await fetch(this.url, { headers, signal: controller.signal });
      const partial = response.status === 206;
      let contents = partial ? kept.subarray(0, offset) : Buffer.alloc(0);
      const base = contents.length;
      const length = Number(response.headers.get('content-length') ?? NaN);
      const expected = Number.isFinite(length) ? base + length : -1;
      writeBytes(this._fileUri, contents);
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        contents = Buffer.concat([contents, Buffer.from(value)]);
        writeBytes(this._fileUri, contents);
        this.callback?.({
          totalBytesWritten: contents.length,
          totalBytesExpectedToWrite: expected,
        });
      }
      this.phase = 'finished';
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name] = value;
      });
      return {
        uri: this._fileUri,
        status: response.status,
        headers: responseHeaders,
        mimeType: response.headers.get('content-type'),
      };
    } catch (error) {
      if (controller.signal.aborted) return undefined;
      this.phase = 'failed';
      throw new Error(`Download failed: ${(error as Error).message}`, { cause: error });
    }
  }
}

export function createDownloadResumable(
  url: string,
  fileUri: string,
  options?: DownloadOptions,
  callback?: (data: DownloadProgressData) => void,
  resumeData?: string,
): DownloadResumable {
  return new DownloadResumable(url, fileUri, options, callback, resumeData);
}

const transfers: DownloadResumable[] = [];

/** Every transfer made since the last reset, oldest first. */
export function __transfers(): readonly DownloadResumable[] {
  return transfers;
}

__reset();
