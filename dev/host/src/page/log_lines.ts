/** Lines in one list of the message log. */
export const logLinesPerList = 100;

/**
 * Adds `line` at the end of the message log `log`, which holds the lines in numbered lists of at
 * most `logLinesPerList`. A long session logs a line for every backend request (each asks for the
 * token), and one list of thousands of lines was laid out whole for every line added, on the main
 * thread that the module shares with this page: now only the last, short list is, and the lists
 * out of sight are skipped.
 */
export function appendLogLine(log: HTMLElement, line: string): void {
  let list = log.lastElementChild;
  if (!(list instanceof HTMLOListElement) || list.childElementCount >= logLinesPerList) {
    const next = log.ownerDocument.createElement('ol');
    next.start = log.childElementCount * logLinesPerList + 1;
    log.append(next);
    list = next;
  }
  const item = log.ownerDocument.createElement('li');
  item.textContent = line;
  list.append(item);
}
