// In-memory stand-in for expo-file-system/legacy: a tree of folders and text files under
// the documents and cache directories, failing where the platform fails.
import type {
  DeletingOptions,
  DownloadOptions,
  FileInfo,
  FileSystemDownloadResult,
  MakeDirectoryOptions,
  RelocatingOptions,
  WritingOptions,
} from 'expo-file-system/legacy';

type Node = { kind: 'directory' } | { kind: 'file'; contents: string; modificationTime: number };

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
  const before = options.append && existing?.kind === 'file' ? existing.contents : '';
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
  return node.contents;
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
  return node?.kind === 'file' ? node.contents : undefined;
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

__reset();
