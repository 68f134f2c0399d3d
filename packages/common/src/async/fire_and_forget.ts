/**
 * Runs a call whose result nobody waits for: a failure is printed on one line under the label
 * instead of ending up as an unhandled rejection.
 */
export function fireAndForget(promise: PromiseLike<unknown>, label: string): void {
  Promise.resolve(promise).then(
    () => undefined,
    (error: unknown) => console.warn(`${label} failed: ${describeError(error)}`),
  );
}

/** One line of text for any thrown value. */
export function describeError(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return text.replace(/\s*[\r\n]+\s*/g, ' ').trim();
}
