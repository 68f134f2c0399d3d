import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../base/test_support';
import { PullToRefreshWidget, WaterDropPullToRefreshWidget } from './pull_to_refresh_widget';
import { AppLocalization } from '../localization/app_localization';
import { installShippedTexts } from '../localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const flush = () => act(async () => undefined);

function pull(distance: number) {
  const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

const status = () => screen.getByTestId('pull-to-refresh').dataset.refreshStatus;

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('water drop: a short pull springs back, a long one shows the spinner, then the success line for 1 s', async () => {
    const refresh = deferred<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <WaterDropPullToRefreshWidget onRefresh={onRefresh}>
        <p>rows</p>
      </WaterDropPullToRefreshWidget>,
    );
    pull(100);
    expect(status()).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();

    const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    expect(screen.getByTestId('water-drop')).toBeTruthy();
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    expect(status()).toBe('canRefresh');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(status()).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const spinner = screen.getByTestId('loading');
    expect(spinner.style.width).toBe('25px');
    expect(scroller.style.transform).toBe('translateY(60px)');

    refresh.resolve();
    await flush();
    advance(300);
    expect(status()).toBe('completed');
    const line = screen.getByRole('status');
    expect(line.textContent).toBe(`${String.fromCodePoint(61452)}Updated successfully`);
    advance(999);
    expect(screen.getByRole('status')).toBeTruthy();
    advance(1);
    advance(300);
    expect(status()).toBe('idle');
    expect(scroller.style.transform).toBe('');
  });

  it('a failed refresh shows the failure line and is printed, not left unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <WaterDropPullToRefreshWidget onRefresh={() => Promise.reject(new Error('offline'))} failText="Could not update">
        <p>rows</p>
      </WaterDropPullToRefreshWidget>,
    );
    pull(200);
    await flush();
    advance(300);
    expect(status()).toBe('failed');
    expect(screen.getByRole('status').textContent).toBe(`${String.fromCodePoint(61546)}Could not update`);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('offline');
  });

  it('a callback that completes at once still shows the spinner first; without a callback a pull completes', async () => {
    const { unmount } = render(
      <WaterDropPullToRefreshWidget onRefresh={() => Promise.resolve()}>
        <p>rows</p>
      </WaterDropPullToRefreshWidget>,
    );
    pull(200);
    await flush();
    expect(status()).toBe('refreshing');
    advance(300);
    expect(status()).toBe('completed');
    unmount();

    render(
      <PullToRefreshWidget>
        <p>rows</p>
      </PullToRefreshWidget>,
    );
    pull(200);
    await flush();
    advance(300);
    expect(status()).toBe('completed');
    expect(screen.getByRole('status').textContent).toContain('Updated successfully');
  });

  it('touch moves hold up scrolling only while the content is at its top, where a pull can start', async () => {
    const moves: boolean[] = [];
    const listen = HTMLElement.prototype.addEventListener;
    vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, listener, options) {
      if (type === 'touchmove') moves.push(typeof options === 'object' && options.passive === true);
      listen.call(this, type, listener, options);
    });
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <WaterDropPullToRefreshWidget onRefresh={onRefresh}>
        <p>rows</p>
      </WaterDropPullToRefreshWidget>,
    );
    const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    // The last registration is the one in force.
    expect(moves.at(-1)).toBe(false);
    const mounted = moves.length;
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(moves.slice(mounted)).toEqual([true]);
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(moves.slice(mounted)).toEqual([true, false]);
    // Back at the top the pull works as before.
    pull(200);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
