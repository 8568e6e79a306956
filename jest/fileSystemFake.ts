// In-memory stand-in for expo-file-system/legacy: a tree of folders and files under the
// documents and cache directories, failing where the platform fails, and resumable transfers
// that fetch over real HTTP (the local service) into those files the way the Android or the
// iOS side does, by `Platform.OS` when the transfer is made.
// Node's own timers and clock: a test's fake clock must not stall the platform's writer, nor
// hold back the progress events the platform sends on its own time.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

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
import { Platform } from 'react-native';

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

/**
 * Moves a file. On iOS an existing destination makes it fail; Android renames, which replaces
 * a file there (not a folder).
 */
export async function moveAsync({ from, to }: RelocatingOptions): Promise<void> {
  failIfAsked('moveAsync');
  const source = normalise(from);
  const target = normalise(to);
  const node = nodes.get(source);
  if (Platform.OS === 'ios') {
    // iOS removes whatever stands at the target before it tries the move, so a move that
    // then fails (a missing source, say) has still deleted the target.
    for (const candidate of [...nodes.keys()]) {
      if (candidate === target || candidate.startsWith(`${target}/`)) nodes.delete(candidate);
    }
  }
  // Android renames, which replaces a file standing at the target but nothing else.
  const replaces = Platform.OS === 'android' && nodes.get(target)?.kind === 'file';
  if (!node || (nodes.has(target) && !replaces) || !isDirectory(parentOf(target))) {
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
  transfers.length = 0;
  iosPartials.clear();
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
//
// Android: a start with resume data asks for "Range: bytes=<resumeData>-" and appends whatever
// body comes (a 200 as well) to the file as it stands; without resume data the file is emptied
// once the answer's headers are in. The writer keeps the last bytes it read until the next read,
// so the file trails the progress reports, and a pause measures the file for its resume data
// while those bytes are still to be written. A failed or finished transfer can still be paused;
// a paused one cannot be paused again.
//
// iOS: the partial data stays with the system, and only a finished transfer replaces the file
// (whatever its status). The resume data is an opaque token that one transfer can use; an answer
// without a validator (ETag, Last-Modified) gives none. A transfer that failed, finished or was
// paused has no task left, and pausing it throws.

/** The bytes iOS keeps behind each resume token it gave, until a transfer takes them. */
const iosPartials = new Map<string, { bytes: Buffer; validator: string }>();
let transferCount = 0;

/** How long Android's writer takes, after a pause, to write the bytes it still holds. */
const HELD_BYTES_WRITE_MS = 10;
/** Android sends at most one progress event per this many milliseconds (and the last one). */
const ANDROID_PROGRESS_INTERVAL_MS = 100;

/** Header names as the platforms hand them over: "Content-Length". */
function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[
      name.replace(
        /(^|-)([a-z])/g,
        (_match, dash: string, letter: string) => dash + letter.toUpperCase(),
      )
    ] = value;
  });
  return headers;
}

const lengthOf = (response: Response): number => {
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isFinite(length) ? length : -1;
};

const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);

function requireFolderOf(fileUri: string): string {
  const path = normalise(fileUri);
  if (!isDirectory(parentOf(path))) throw new Error(`Directory for '${fileUri}' doesn't exist.`);
  return path;
}

/**
 * The platform's resumable download of `url` into `fileUri`. Its runs resolve with the HTTP
 * status whatever it is (an error page is a body like any other), reject when the connection
 * fails, and resolve empty when paused.
 */
/** One start of a transfer, as the native side took it. */
export interface TransferRun {
  resumeData: string | null | undefined;
  /** Android: the file's length when the answer came and the output opened. */
  bytesOnDisk?: number;
  status?: number;
}

export class DownloadResumable {
  readonly platform: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';
  /** Every start, oldest first. */
  readonly runs: TransferRun[] = [];
  private readonly uuid = `transfer-${(transferCount += 1)}`;
  /** The native side holds a task for this transfer. */
  private registered = false;
  /** Progress reaches the callback (until a pause or cancel). */
  private listening = false;
  private cancelled = false;
  private controller: AbortController | null = null;
  /** iOS: what the running task has received, and the validator of its answer. */
  private received: Buffer = Buffer.alloc(0);
  private validator: string | null = null;

  constructor(
    private readonly url: string,
    private readonly _fileUri: string,
    private readonly options: DownloadOptions = {},
    private readonly callback?: (data: DownloadProgressData) => void,
    private resumeData?: string | null,
  ) {
    transfers.push(this);
  }

  get fileUri(): string {
    return this._fileUri;
  }

  /** Like the module, starts from the resume data when the transfer has some. */
  downloadAsync(): Promise<FileSystemDownloadResult | undefined> {
    return this.start();
  }

  resumeAsync(): Promise<FileSystemDownloadResult | undefined> {
    return this.start();
  }

  async pauseAsync(): Promise<DownloadPauseState> {
    if (this.cancelled) return { url: this.url, fileUri: this._fileUri, options: this.options };
    const resumeData = this.platform === 'android' ? this.pauseOnAndroid() : this.pauseOnIos();
    this.listening = false;
    this.resumeData = resumeData;
    return this.savable();
  }

  async cancelAsync(): Promise<void> {
    this.listening = false;
    this.cancelled = true;
    this.controller?.abort();
  }

  savable(): DownloadPauseState {
    return {
      url: this.url,
      fileUri: this._fileUri,
      options: this.options,
      resumeData: this.resumeData ?? undefined,
    };
  }

  private start(): Promise<FileSystemDownloadResult | undefined> {
    if (this.cancelled) return Promise.resolve(undefined);
    this.listening = true;
    const run: TransferRun = { resumeData: this.resumeData };
    this.runs.push(run);
    const running =
      this.platform === 'android'
        ? this.runOnAndroid(this.resumeData, run)
        : this.runOnIos(this.resumeData, run);
    unsettled.add(running);
    running.then(
      () => unsettled.delete(running),
      () => unsettled.delete(running),
    );
    return running;
  }

  private report(data: DownloadProgressData) {
    if (this.listening) this.callback?.(data);
  }

  private pauseOnAndroid(): string {
    if (!this.registered) throw new Error('No download object available');
    this.registered = false;
    this.controller?.abort();
    // Measured now: bytes the writer still holds land after this.
    return String(__readBytes(this._fileUri)?.length ?? 0);
  }

  private pauseOnIos(): string | null {
    if (!this.registered) throw new Error(`Cannot find a download task with id: '${this.uuid}'`);
    this.registered = false;
    this.controller?.abort();
    if (!this.validator) return null;
    const token = Buffer.from(
      JSON.stringify({ task: this.uuid, at: Date.now(), n: iosPartials.size }),
    ).toString('base64');
    iosPartials.set(token, { bytes: this.received, validator: this.validator });
    return token;
  }

  private async runOnAndroid(resumeData: string | null | undefined, run: TransferRun) {
    const path = requireFolderOf(this._fileUri);
    const isResume = resumeData !== undefined && resumeData !== null;
    const offset = isResume ? Number(resumeData) : 0;
    const controller = new AbortController();
    this.controller = controller;
    this.registered = true;
    const headers: Record<string, string> = {
      ...(isResume ? { Range: `bytes=${resumeData}-` } : {}),
      ...this.options.headers,
    };
    let response: Response;
    try {
      response = await fetch(this.url, { headers, signal: controller.signal });
    } catch (error) {
      if (controller.signal.aborted) return undefined;
      throw new Error(`Download failed: ${(error as Error).message}`, { cause: error });
    }
    if (!Number.isInteger(offset)) {
      throw new Error(`For input string: "${String(resumeData)}"`);
    }
    // The output opens with the answer: appending on a resume, from empty otherwise. It keeps
    // writing to the file it opened, also when that file is deleted meanwhile.
    run.status = response.status;
    const existing = nodes.get(path);
    run.bytesOnDisk = existing?.kind === 'file' ? Buffer.byteLength(existing.contents) : 0;
    const output: Extract<Node, { kind: 'file' }> =
      isResume && existing?.kind === 'file'
        ? existing
        : { kind: 'file', contents: Buffer.alloc(0), modificationTime: Date.now() / 1000 };
    nodes.set(path, output);
    const write = (bytes: Buffer) => {
      const before =
        typeof output.contents === 'string' ? Buffer.from(output.contents) : output.contents;
      output.contents = Buffer.concat([before, bytes]);
      output.modificationTime = Date.now() / 1000;
    };
    const contentLength = lengthOf(response);
    let bytesRead = 0;
    let lastReport = -Infinity;
    let held: Buffer | null = null;
    const reader = response.body?.getReader();
    try {
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        bytesRead += value.length;
        const data = {
          totalBytesWritten: bytesRead + offset,
          totalBytesExpectedToWrite: contentLength + offset,
        };
        if (
          performance.now() > lastReport + ANDROID_PROGRESS_INTERVAL_MS ||
          data.totalBytesWritten === data.totalBytesExpectedToWrite
        ) {
          lastReport = performance.now();
          this.report(data);
        }
        if (held) write(held);
        held = Buffer.from(value);
      }
    } catch (error) {
      if (held && controller.signal.aborted) await sleep(HELD_BYTES_WRITE_MS);
      if (held) write(held);
      if (controller.signal.aborted) return undefined;
      throw new Error(`Download failed: ${(error as Error).message}`, { cause: error });
    }
    if (held) write(held);
    // Android's answer names no mimeType: the type is in the headers only.
    return {
      uri: this._fileUri,
      status: response.status,
      headers: headersOf(response),
    } as FileSystemDownloadResult;
  }

  private async runOnIos(resumeData: string | null | undefined, run: TransferRun) {
    const path = requireFolderOf(this._fileUri);
    const token = typeof resumeData === 'string' && isBase64(resumeData) ? resumeData : null;
    const controller = new AbortController();
    this.controller = controller;
    this.registered = true;
    let kept: Buffer = Buffer.alloc(0);
    let headers: Record<string, string> = { ...this.options.headers };
    if (token !== null) {
      const partial = iosPartials.get(token);
      iosPartials.delete(token);
      if (!partial) {
        this.registered = false;
        throw new Error('Unable to download file: the resume data cannot be used');
      }
      kept = partial.bytes;
      headers = { Range: `bytes=${kept.length}-`, 'If-Range': partial.validator };
    }
    this.received = Buffer.alloc(0);
    this.validator = null;
    let response: Response;
    try {
      response = await fetch(this.url, { headers, signal: controller.signal });
    } catch (error) {
      this.registered = false;
      if (controller.signal.aborted) return undefined;
      throw new Error(`Unable to download file: ${(error as Error).message}`, { cause: error });
    }
    run.status = response.status;
    const resumed = token !== null && response.status === 206;
    if (response.headers.get('accept-ranges') !== 'none') {
      this.validator = response.headers.get('etag') ?? response.headers.get('last-modified');
    }
    this.received = resumed ? kept : Buffer.alloc(0);
    const contentLength = lengthOf(response);
    const expected = contentLength < 0 ? -1 : contentLength + (resumed ? kept.length : 0);
    const reader = response.body?.getReader();
    try {
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        this.received = Buffer.concat([this.received, Buffer.from(value)]);
        if (value.length > 0) {
          this.report({
            totalBytesWritten: this.received.length,
            totalBytesExpectedToWrite: expected,
          });
        }
      }
    } catch (error) {
      this.registered = false;
      if (controller.signal.aborted) return undefined;
      throw new Error(`Unable to download file: ${(error as Error).message}`, { cause: error });
    }
    this.registered = false;
    // The finished file replaces whatever was at the destination.
    if (!isDirectory(parentOf(path))) {
      throw new Error(`Unable to save file to local URI: '${this._fileUri}'`);
    }
    nodes.set(path, { kind: 'file', contents: this.received, modificationTime: Date.now() / 1000 });
    return {
      uri: this._fileUri,
      status: response.status,
      headers: headersOf(response),
      mimeType: response.headers.get('content-type')?.split(';')[0]?.trim() ?? null,
    };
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
const unsettled = new Set<Promise<unknown>>();

/** Every transfer made since the last reset, oldest first. */
export function __transfers(): readonly DownloadResumable[] {
  return transfers;
}

/** Every start of every transfer since the last reset, in order. */
export function __runs(): TransferRun[] {
  return transfers.flatMap((transfer) => transfer.runs);
}

/** Resolves once no transfer is running or still writing. */
export async function __idle(): Promise<void> {
  while (unsettled.size > 0) await Promise.allSettled([...unsettled]);
}

__reset();
