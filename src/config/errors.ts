// Each class sets `name` as a literal so minified builds keep it, and restores
// the prototype so `instanceof` holds after transpiling to older targets.
function named<T extends Error>(error: T, name: string, proto: object): T {
  Object.setPrototypeOf(error, proto);
  error.name = name;
  return error;
}

export class TokenError extends Error {
  constructor(message?: string) {
    super(message ?? '');
    named(this, 'TokenError', new.target.prototype);
  }
}

export class BearerTokenError extends TokenError {
  constructor(message?: string) {
    super(message);
    this.name = 'BearerTokenError';
  }
}

export class ClientGrantError extends TokenError {
  constructor(message?: string) {
    super(message);
    this.name = 'ClientGrantError';
  }
}

export class InvalidGrantError extends TokenError {
  constructor(message?: string) {
    super(message);
    this.name = 'InvalidGrantError';
  }
}

export class InvalidPasswordGrantCredentials extends TokenError {
  constructor(message?: string) {
    super(message);
    this.name = 'InvalidPasswordGrantCredentials';
  }
}

export class InvalidRefreshGrant extends TokenError {
  constructor(message = '') {
    super(message);
    this.name = 'InvalidRefreshGrant';
  }
}

/** A server answer the app cannot use; `status` is the HTTP status when there was one. */
export class APIResponseError extends Error {
  status?: number;
  constructor(message?: string, status?: number) {
    super(message ?? '');
    named(this, 'APIResponseError', new.target.prototype);
    if (status !== undefined) this.status = status;
  }
}

export class FileViewerOpenError extends Error {
  constructor(message = "We couldn't open that file") {
    super(message);
    named(this, 'FileViewerOpenError', new.target.prototype);
  }
}

export class FileDownloadError extends Error {
  constructor(message = 'Something went wrong trying to download that file') {
    super(message);
    named(this, 'FileDownloadError', new.target.prototype);
  }
}

export class FileDownloadPermissionError extends Error {
  constructor(message = "We don't have permission to download files") {
    super(message);
    named(this, 'FileDownloadPermissionError', new.target.prototype);
  }
}

export class ResumableDownloadError extends Error {
  constructor(message = 'Something went wrong trying to download that file') {
    super(message);
    named(this, 'ResumableDownloadError', new.target.prototype);
  }
}

export class VideoUnplayableError extends Error {
  constructor(message = "This video can't be played") {
    super(message);
    named(this, 'VideoUnplayableError', new.target.prototype);
  }
}

export class VideoPlaybackError extends Error {
  constructor(message = "We we're unable to start your video, please try again") {
    super(message);
    named(this, 'VideoPlaybackError', new.target.prototype);
  }
}
