/**
 * The box file itself cannot be read: a frame that passes its checksum but cannot be decoded. Only
 * this error lets the store's owner throw the file away.
 */
export class BoxFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxFormatError';
  }
}

/** Another instance holds the box's lock file; nothing was read, changed or deleted. */
export class BoxLockedError extends Error {
  constructor(
    readonly boxName: string,
    readonly waitedMs: number,
  ) {
    super(`box locked: "${boxName}" is held by another instance (waited ${waitedMs} ms)`);
    this.name = 'BoxLockedError';
  }
}

/** A key that the box file cannot hold as given. */
export class BoxKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxKeyError';
  }
}

/** A value of a kind that has no encoding and no record adapter. */
export class BoxValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxValueError';
  }
}

export class BoxClosedError extends Error {
  constructor(boxName: string) {
    super(`box "${boxName}" is closed`);
    this.name = 'BoxClosedError';
  }
}
