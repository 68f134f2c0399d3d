import { describeError } from '@zelvo/common';

/** A failure that ends the start-up: printed, and reported as an uncaught error of the handler. */
export function reportStartupFailure(e: unknown): void {
  console.error(`start-up: stopped, the entry screen stays: ${describeError(e)}`);
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
}
