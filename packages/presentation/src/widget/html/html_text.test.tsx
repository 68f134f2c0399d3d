// The HTML is sanitised with DOMPurify, which happy-dom cannot run soundly.
// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalWebViewDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { ExpandableDescriptionWidget } from './expandable_description_widget';
import { HtmlText } from './html_text';

/** Observers of the page, to be told by hand that an element changed size. */
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
  unobserve() {}
}

/** happy-dom lays nothing out: an element is as high as the `title` of the paragraph in it says. */
const heights = new Map<string, number>();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const marked = this.querySelector('p[title]');
    return marked ? (heights.get(marked.getAttribute('title')!) ?? 0) : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  observers.clear();
  heights.clear();
});

const nextFrame = () => act(() => vi.advanceTimersByTime(20));

describe('HtmlText', () => {
  it('hands a tapped link to the host browser route, the address as name and address', () => {
    const navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    render(<HtmlText html={'<p>Read <a href="https://news.example/a?b=1">this</a></p>'} />);
    fireEvent.click(screen.getByRole('link', { name: 'this' }));
    expect(navigateTo).toHaveBeenCalledOnce();
    const [route, options] = navigateTo.mock.calls[0]!;
    expect(route).toBe('EXTERNAL_WEB_BROWSER');
    const data = options!.data as ExternalWebViewDataPassing;
    expect(data).toBeInstanceOf(ExternalWebViewDataPassing);
    expect([...data.map]).toEqual([
      ['EXTERNAL_WEB_VIEW_NAME', 'https://news.example/a?b=1'],
      ['WEB_VIEW_URL', 'https://news.example/a?b=1'],
    ]);
  });

  it('reports its size once, after the first frame; without a listener it reports nothing', () => {
    heights.set('a', 120);
    const onLayoutFinish = vi.fn();
    const { rerender } = render(<HtmlText html={'<p title="a">x</p>'} onLayoutFinish={onLayoutFinish} />);
    expect(onLayoutFinish).not.toHaveBeenCalled();
    nextFrame();
    rerender(<HtmlText html={'<p title="a">y</p>'} onLayoutFinish={onLayoutFinish} />);
    nextFrame();
    expect(onLayoutFinish).toHaveBeenCalledOnce();
    expect(onLayoutFinish.mock.calls[0]![0]).toMatchObject({ height: 120 });
    expect(() => render(<HtmlText html="<p>no listener</p>" />)).not.toThrow();
  });
});

describe('ExpandableDescriptionWidget', () => {
  const box = () => screen.getByTestId('expandable-description-box');
  const chevron = () => screen.getByTestId('expandable-description').querySelector('[data-icon-font]');

  it('shows a short description whole, without a chevron, and ignores taps', () => {
    heights.set('d', 60);
    render(<ExpandableDescriptionWidget description={'<p title="d">short</p>'} />);
    expect(box().style.height).toBe('0px');
    nextFrame();
    expect(box().style.height).toBe('60px');
    expect(chevron()).toBeNull();
    fireEvent.click(screen.getByTestId('expandable-description'));
    expect(box().style.height).toBe('60px');
  });

  it('cuts a tall description to 80 with the down chevron; taps expand and collapse it', () => {
    heights.set('d', 200);
    render(<ExpandableDescriptionWidget description={'<p title="d">tall</p>'} />);
    nextFrame();
    expect(box().style.height).toBe('80px');
    expect(chevron()!.textContent).toBe(String.fromCodePoint(61560));
    fireEvent.click(screen.getByTestId('expandable-description'));
    expect(box().style.height).toBe('200px');
    expect(chevron()!.textContent).toBe(String.fromCodePoint(61559));
    fireEvent.click(screen.getByTestId('expandable-description'));
    expect(box().style.height).toBe('80px');
  });

  it('measures again when the content grows after the first layout (a picture arriving)', () => {
    heights.set('d', 60);
    render(<ExpandableDescriptionWidget description={'<p title="d">grows</p>'} />);
    nextFrame();
    expect(chevron()).toBeNull();
    heights.set('d', 150);
    act(() => observers.forEach((notify) => notify()));
    expect(box().style.height).toBe('80px');
    expect(chevron()).not.toBeNull();
  });
});
