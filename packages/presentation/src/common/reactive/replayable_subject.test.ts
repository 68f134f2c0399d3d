import { describe, expect, it } from 'vitest';
import { ReplayableSubject } from './replayable_subject';
import type { Snapshot } from './snapshot';

function record<T>(subject: ReplayableSubject<T>): { events: Snapshot<T>[]; completed: () => boolean } {
  const events: Snapshot<T>[] = [];
  let done = false;
  subject.stream.subscribe({ next: (event) => events.push(event), complete: () => (done = true) });
  return { events, completed: () => done };
}

describe('ReplayableSubject', () => {
  it('replays the latest event to a late listener and goes on after an error', () => {
    const subject = ReplayableSubject.seeded(1);
    subject.add(2);
    const late = record(subject);
    subject.addError(new Error('boom'));
    subject.add(3);
    expect(late.events.map((e) => (e.kind === 'value' ? e.value : 'error'))).toEqual([2, 'error', 3]);
    expect(subject.value).toBe(3);
  });

  it('keeps the last value and reports the error as the latest snapshot', () => {
    const subject = ReplayableSubject.seeded('a');
    const failure = new Error('x');
    subject.addError(failure);
    expect(subject.value).toBe('a');
    expect(subject.getSnapshot()).toEqual({ kind: 'error', error: failure });
  });

  it('publishes nothing after close, and late listeners get the last event then completion', () => {
    const subject = new ReplayableSubject<number>();
    expect(subject.hasValue).toBe(false);
    expect(() => subject.value).toThrow();
    const early = record(subject);
    subject.add(1);
    subject.close();
    subject.add(2);
    subject.addError('late');
    subject.close();
    expect(early.events).toEqual([{ kind: 'value', value: 1 }]);
    expect(early.completed()).toBe(true);
    const late = record(subject);
    expect(late.events).toEqual([{ kind: 'value', value: 1 }]);
    expect(late.completed()).toBe(true);
    expect(subject.value).toBe(1);
  });

  it('subscribeChange skips the present event and tells of every later one, equal values too', () => {
    const subject = ReplayableSubject.seeded('ready');
    let calls = 0;
    const stop = subject.subscribeChange(() => calls++);
    expect(calls).toBe(0);
    subject.add('ready');
    subject.add('ready');
    expect(calls).toBe(2);
    stop();
    subject.add('loading');
    expect(calls).toBe(2);
  });

  it('gives a new snapshot object per event, so a view sees a repeated value', () => {
    const subject = ReplayableSubject.seeded(5);
    const first = subject.getSnapshot();
    subject.add(5);
    expect(subject.getSnapshot()).not.toBe(first);
    expect(subject.getSnapshot()).toEqual(first);
  });
});
