import type { CodecValue } from './envelope';

/** An error reply from the other side of a host channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: CodecValue;

  constructor(code: string, message: string | null = null, details: CodecValue = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details)})`;
  }
}

/** The other side has no handler for the channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}
