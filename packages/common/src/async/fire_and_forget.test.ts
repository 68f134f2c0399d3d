import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireAndForget } from './fire_and_forget';

describe('fireAndForget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints a failure on one line under its label and leaves no unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fireAndForget(Promise.reject(new Error('first line\nsecond line')), 'badge event');
      fireAndForget(Promise.reject('Unable accept privacy consent'), 'consent');
      fireAndForget(Promise.resolve(1), 'fine');
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['badge event failed: Error: first line second line'],
      ['consent failed: Unable accept privacy consent'],
    ]);
  });
});
