import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableModel } from './observable_model';

describe('ObservableModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers a burst of notifications once, in a later turn', () => {
    const model = new ObservableModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.notifyListeners();
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.version).toBe(3);
    vi.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
    model.notifyListeners();
    vi.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not call a listener removed before the delivery', () => {
    const model = new ObservableModel();
    const kept = vi.fn();
    const removed = vi.fn();
    model.addListener(() => model.removeListener(removed));
    model.addListener(removed);
    model.addListener(kept);
    model.notifyListeners();
    vi.advanceTimersByTime(0);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after dispose, also a notification already pending', () => {
    const model = new ObservableModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
