import type { ServedFile } from './files';

/** A switch for the next answers of the download route. */
export interface DownloadSwitch {
  /** Answer with this status and a small error page in place of the file. */
  status?: 403 | 404 | 500;
  /** Send this many bytes of the body, then cut the connection. */
  cutAfterBytes?: number;
  /**
   * Send this many bytes of the body, then end the answer cleanly: it goes without a
   * Content-Length (chunked), while a 206 keeps its Content-Range naming the whole file.
   */
  endAfterBytes?: number;
  /** Answer a Range request with 200 and the whole file, as a server without range support. */
  ignoreRange?: boolean;
  /** The file's Content-Type in place of video/mp4. */
  contentType?: string;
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
