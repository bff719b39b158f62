/** The device has no room left for a file the app is writing. */
export class StorageFullError extends Error {
  constructor(override readonly cause?: unknown) {
    super('There is not enough storage space for the file');
    this.name = 'StorageFullError';
  }
}

/** A file download answered with a status other than 200. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The download answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}
