import { describe, expect, it, vi } from 'vitest';
import { handOverEarlyWorker } from './box_worker_warmup';

/** A worker stand-in: an event target that can be ended. */
class FakeWorker extends EventTarget {
  terminated = false;
  constructor(readonly name: string) {
    super();
  }
  terminate(): void {
    this.terminated = true;
  }
}

const failure = () => new Event('error', { cancelable: true });

describe('handOverEarlyWorker', () => {
  it('hands out the early worker first and fresh ones after it; a later failure is left to its taker', () => {
    const early = new FakeWorker('early');
    let made = 0;
    const create = vi.fn(() => new FakeWorker(`fresh ${++made}`));
    const take = handOverEarlyWorker(early, create);
    expect(create).not.toHaveBeenCalled();
    expect(take().name).toBe('early');
    expect(take().name).toBe('fresh 1');

    const event = failure();
    early.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(early.terminated).toBe(false);
    expect(take().name).toBe('fresh 2');
  });

  it('replaces an early worker that failed before anyone took it, quietly, ending it', () => {
    const early = new FakeWorker('early');
    const take = handOverEarlyWorker(early, () => new FakeWorker('fresh'));
    const event = failure();
    early.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(early.terminated).toBe(true);
    expect(take().name).toBe('fresh');
  });
});
