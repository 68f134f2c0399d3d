import { act, render, screen } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableModel } from './observable_model';
import { ReplayableSubject } from './replayable_subject';
import { useObservableModel, useObservableModelInTransition } from './use_observable_model';
import { useReplayable } from './use_replayable';
import { useViewModel } from './use_view_model';

class CountingViewModel {
  static made = 0;
  disposed = 0;
  readonly state = ReplayableSubject.seeded('ready');
  constructor() {
    CountingViewModel.made++;
  }
  dispose(): void {
    this.disposed++;
    this.state.close();
  }
}

let lastViewModel: CountingViewModel | null = null;

function Screen() {
  const viewModel = useViewModel(() => new CountingViewModel());
  lastViewModel = viewModel;
  const renders = useRef(0);
  renders.current++;
  const snapshot = useReplayable(viewModel.state);
  return <p data-testid="state">{snapshot?.kind === 'value' ? `${snapshot.value}:${renders.current}` : 'none'}</p>;
}

describe('useViewModel and useReplayable', () => {
  beforeEach(() => {
    CountingViewModel.made = 0;
  });

  it('makes the view model once under StrictMode and disposes it once on unmount', async () => {
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(CountingViewModel.made).toBe(1);
    expect(lastViewModel!.disposed).toBe(0);
    const viewModel = lastViewModel!;
    view.unmount();
    await act(async () => undefined);
    expect(viewModel.disposed).toBe(1);
  });

  it('renders again when the same value is published again', async () => {
    render(<Screen />);
    const before = screen.getByTestId('state').textContent!;
    act(() => lastViewModel!.state.add('ready'));
    const after = screen.getByTestId('state').textContent!;
    expect(before.split(':')[0]).toBe('ready');
    expect(Number(after.split(':')[1])).toBeGreaterThan(Number(before.split(':')[1]));
  });
});

describe('useObservableModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  class Counter extends ObservableModel {
    count = 0;
    bump(): void {
      this.count++;
      this.notifyListeners();
    }
  }

  it.each([
    ['at once', useObservableModel],
    ['as a transition', useObservableModelInTransition],
  ])('shows a burst of changes in one later render (%s)', (_, useModel) => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      useModel(counter);
      renders++;
      return <p data-testid="count">{counter.count}</p>;
    }
    render(<View />);
    const first = renders;
    act(() => {
      counter.bump();
      counter.bump();
      counter.bump();
    });
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(renders - first).toBe(1);
  });
});
