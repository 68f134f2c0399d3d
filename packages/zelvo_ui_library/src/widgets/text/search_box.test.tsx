import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBox } from './search_box';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('SearchBox', () => {
  it('hands every text at once to the immediate callback and only the last of a burst, after 500 ms, to the delayed one', () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBox onChanged={onChanged} onSearch={onSearch} />);
    type('a');
    act(() => vi.advanceTimersByTime(200));
    type('ab');
    act(() => vi.advanceTimersByTime(200));
    type('abc');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('shows the clear button only while there is text; clearing empties the field and reports the empty text to both', () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBox onChanged={onChanged} onSearch={onSearch} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    type('x');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(onChanged.mock.calls).toEqual([['x'], ['']]);
    act(() => vi.advanceTimersByTime(500));
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('says "Search" without a hint of its own', () => {
    render(<SearchBox hintText={null} />);
    expect(field().placeholder).toBe('Search');
  });

  it('drops a pending search when it goes away', () => {
    const onSearch = vi.fn();
    const { unmount } = render(<SearchBox onSearch={onSearch} />);
    type('abc');
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
