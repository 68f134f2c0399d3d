import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScreenViewModelBase } from './list_screen_view_model_base';
import { deferred, type Deferred } from './test_support';
import type { ViewModelState } from './view_model_state';

class TestListViewModel extends ListScreenViewModelBase<string> {
  readonly calls: Deferred<readonly string[]>[] = [];
  override getItems(): Promise<readonly string[]> {
    const call = deferred<readonly string[]>();
    this.calls.push(call);
    return call.promise;
  }
}

function statesOf(viewModel: TestListViewModel): ViewModelState[] {
  const states: ViewModelState[] = [];
  viewModel.state.subscribe((state) => states.push(state));
  return states;
}

describe('ListScreenViewModelBase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes loading and empties items before loadData returns, and fetches on a later turn', async () => {
    const viewModel = new TestListViewModel();
    viewModel.init();
    viewModel.items.push('stale');
    const states = statesOf(viewModel);
    const done = viewModel.loadData();
    expect(states).toEqual(['ready', 'loading']);
    expect(viewModel.items).toEqual([]);
    expect(viewModel.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.calls).toHaveLength(1);
    viewModel.calls[0]!.resolve(['a', 'b']);
    await done;
    expect(states).toEqual(['ready', 'loading', 'ready']);
    expect(viewModel.items).toEqual(['a', 'b']);
  });

  it('keeps the same items array, ends in ready on an empty list and in error on a failure', async () => {
    const viewModel = new TestListViewModel();
    viewModel.init();
    const items = viewModel.items;
    const first = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[0]!.resolve([]);
    await first;
    expect(viewModel.state.value).toBe('ready');

    const second = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[1]!.resolve(['x']);
    await second;
    const third = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[2]!.reject(new Error('offline'));
    await expect(third).resolves.toBeUndefined();
    expect(viewModel.state.value).toBe('error');
    expect(viewModel.items).toHaveLength(0);
    expect(viewModel.items).toBe(items);
  });

  it('lets the load started last win when loads overlap', async () => {
    const viewModel = new TestListViewModel();
    viewModel.init();
    const states = statesOf(viewModel);
    const older = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    const newer = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[1]!.resolve(['new']);
    await newer;
    viewModel.calls[0]!.resolve(['old']);
    await older;
    expect(viewModel.items).toEqual(['new']);
    expect(states).toEqual(['ready', 'loading', 'loading', 'ready']);

    // An older load that fails after the newer one succeeded publishes no error either.
    const failing = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    const winning = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[3]!.resolve(['kept']);
    await winning;
    viewModel.calls[2]!.reject(new Error('late'));
    await failing;
    expect(viewModel.state.value).toBe('ready');
    expect(viewModel.items).toEqual(['kept']);
  });

  it('after init on resume publishes the reload on the new subject and leaves the old one open', async () => {
    const viewModel = new TestListViewModel();
    viewModel.init();
    const old = viewModel.state;
    viewModel.init();
    expect(viewModel.state).not.toBe(old);
    expect(old.isClosed).toBe(false);
    const done = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.calls[0]!.resolve(['r']);
    await done;
    expect(old.value).toBe('ready');
    expect(viewModel.state.value).toBe('ready');
    expect(viewModel.items).toEqual(['r']);
  });

  it('dispose closes the state, cancels the pending fetch and publishes nothing after', async () => {
    const viewModel = new TestListViewModel();
    viewModel.init();
    const running = viewModel.loadData();
    await vi.advanceTimersByTimeAsync(0);
    const waiting = viewModel.loadData();
    viewModel.dispose();
    expect(viewModel.state.isClosed).toBe(true);
    await expect(waiting).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    viewModel.calls[0]!.resolve(['late']);
    await running;
    expect(viewModel.calls).toHaveLength(1);
    expect(viewModel.items).toEqual([]);
    expect(viewModel.state.value).toBe('loading');
  });
});
