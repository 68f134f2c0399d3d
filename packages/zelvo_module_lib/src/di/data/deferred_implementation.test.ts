import { describe, expect, it, vi } from 'vitest';
import { deferredImplementation, loadOnce } from './deferred_implementation';

interface Catalogue {
  find(id: number, options?: { page?: number | null }): Promise<string[]>;
  count(): Promise<number>;
}

/** A real implementation that remembers how it was called and answers from its own state. */
class RealCatalogue implements Catalogue {
  readonly calls: unknown[][] = [];
  constructor(private readonly _items: string[]) {}
  find(id: number, options?: { page?: number | null }): Promise<string[]> {
    this.calls.push([id, options]);
    return Promise.resolve(this._items.map((item) => `${item}#${id}`));
  }
  count(): Promise<number> {
    this.calls.push([]);
    return this._items.length === 0 ? Promise.reject(new Error('empty catalogue')) : Promise.resolve(this._items.length);
  }
}

const members = { find: true, count: true } as const;

describe('deferredImplementation', () => {
  it('obtains the real object at the first call, once, even for calls made at the same time', async () => {
    const real = new RealCatalogue(['a', 'b']);
    const resolve = vi.fn(() => Promise.resolve(real));
    const catalogue = deferredImplementation<Catalogue>(resolve, members);
    expect(resolve).not.toHaveBeenCalled();

    const [found, count] = await Promise.all([catalogue.find(7, { page: 2 }), catalogue.count()]);
    await catalogue.find(8);

    expect(resolve).toHaveBeenCalledTimes(1);
    expect([found, count]).toEqual([['a#7', 'b#7'], 2]);
    // Arguments arrive as given, an omitted optional one stays omitted; `this` is the real object.
    expect(real.calls).toEqual([[7, { page: 2 }], [], [8, undefined]]);
    expect(Object.keys(catalogue).sort()).toEqual(['count', 'find']);
  });

  it('forgets a failed load, so the next call tries again and then keeps the real object', async () => {
    const real = new RealCatalogue(['a']);
    const resolve = vi
      .fn<() => Promise<Catalogue>>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(real);
    const catalogue = deferredImplementation<Catalogue>(resolve, members);

    await expect(catalogue.count()).rejects.toThrow('chunk failed to load');
    await expect(catalogue.count()).resolves.toBe(1);
    await expect(catalogue.find(1)).resolves.toEqual(['a#1']);
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  it('hands back a rejected call as that call’s own failure and keeps serving the next calls', async () => {
    const real = new RealCatalogue([]);
    const resolve = vi.fn(() => Promise.resolve(real));
    const catalogue = deferredImplementation<Catalogue>(resolve, members);

    const failure = catalogue.count();
    await expect(failure).rejects.toThrow('empty catalogue');
    await expect(catalogue.find(3)).resolves.toEqual([]);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('turns a real method that throws at once into a rejection of that call', async () => {
    const thrower: Catalogue = {
      find: () => {
        throw new Error('bad id');
      },
      count: () => Promise.resolve(0),
    };
    const catalogue = deferredImplementation<Catalogue>(() => Promise.resolve(thrower), members);
    const call = catalogue.find(-1);
    expect(call).toBeInstanceOf(Promise);
    await expect(call).rejects.toThrow('bad id');
    await expect(catalogue.count()).resolves.toBe(0);
  });
});

describe('loadOnce', () => {
  it('shares one load between the callers that waited together and after it has settled', async () => {
    let release!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((r) => (release = r)));
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    release('module');
    await expect(Promise.all([first, second, get()])).resolves.toEqual(['module', 'module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting caller the failure, then starts a new load on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    const waiting = [get(), get()];
    await expect(Promise.allSettled(waiting)).resolves.toEqual([
      { status: 'rejected', reason: new Error('offline') },
      { status: 'rejected', reason: new Error('offline') },
    ]);
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
