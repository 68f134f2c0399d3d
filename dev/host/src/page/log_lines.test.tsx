import { describe, expect, it } from 'vitest';
import { appendLogLine, logLinesPerList } from './log_lines';

describe('appendLogLine', () => {
  it('keeps every line in order, numbered on across lists of at most a hundred', () => {
    const log = document.createElement('div');
    for (let n = 1; n <= 2 * logLinesPerList + 5; n++) appendLogLine(log, `line ${n}`);
    const lists = [...log.children] as HTMLOListElement[];
    expect(lists.map((list) => [list.start, list.childElementCount])).toEqual([
      [1, 100],
      [101, 100],
      [201, 5],
    ]);
    const lines = [...log.querySelectorAll('li')].map((item) => item.textContent);
    expect(lines).toHaveLength(205);
    expect([lines[0], lines[100], lines[204]]).toEqual(['line 1', 'line 101', 'line 205']);
  });

  it('starts again from one once the log has been emptied', () => {
    const log = document.createElement('div');
    for (let n = 0; n < 150; n++) appendLogLine(log, 'before');
    log.replaceChildren();
    appendLogLine(log, 'after');
    expect((log.firstElementChild as HTMLOListElement).start).toBe(1);
    expect(log.textContent).toBe('after');
  });
});
