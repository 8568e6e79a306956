import type { ServedFile } from './files';

/** A switch for the next answers of the download route. */
export interface DownloadSwitch {
  /** Answer with this status and a small error page in place of the file. */
  status?: 403 | 404 | 500;
  /** Send this many bytes of the body, then cut the connection. */
  cutAfterBytes?: number;
  /** Send the body in chunks of this many bytes, one chunk per `delayMs`. */
  slow?: { chunkBytes: number; delayMs: number };
  /** Only paths that contain this text get it; every path when absent. */
  pathIncludes?: string;
  /** How many requests it applies to before normal answers come back; unlimited when absent. */
  times?: number;
}

/** One request as the download route saw it. */
export interface DownloadRequestRecord {
  method: string;
  path: string;
  range: string | undefined;
  status: number;
}

export interface DownloadServiceState {
  /** Made on the first request for a name and kept for this instance. */
  files: Map<string, ServedFile>;
  switches: DownloadSwitch[];
  requests: DownloadRequestRecord[];
}

export function createDownloadState(): DownloadServiceState {
  return { files: new Map(), switches: [], requests: [] };
}
