import { describe, expect, it, vi } from 'vitest';
import { Lazy } from './lazy';

describe('Lazy', () => {
  it.each([
    ['an object', { id: 1 }],
    ['null', null],
    ['undefined', undefined],
  ])('makes %s once and remembers it', (_label, value) => {
    const factory = vi.fn(() => value);
    const lazy = new Lazy(factory);
    expect(factory).not.toHaveBeenCalled();
    expect(lazy.call()).toBe(value);
    expect(lazy.call()).toBe(value);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('remembers per object', () => {
    let n = 0;
    const factory = () => ++n;
    expect([new Lazy(factory).call(), new Lazy(factory).call()]).toEqual([1, 2]);
  });
});
