import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  it('is one element carrying the text, its style and its test id when it has no box of its own', () => {
    const { container } = render(<TextWidget text="Revenue" fontSize={18} fontWeight={700} testId="label" />);
    expect(container.querySelectorAll('*')).toHaveLength(1);
    const text = screen.getByTestId('label');
    expect(text.textContent).toBe('Revenue');
    expect(text.style.fontSize).toBe('18px');
    expect(text.style.fontWeight).toBe('700');
    // Wrapping and the block box come from the text class, not from each element's style.
    expect(text.className).toBe('zelvo-text');
    expect(text.style.whiteSpace).toBe('');
  });

  it('keeps the text on one line, over the class, when it must not wrap', () => {
    render(<TextWidget text="Revenue" softWrap={false} testId="label" />);
    expect(screen.getByTestId('label').style.whiteSpace).toBe('pre');
  });

  it.each([
    ['margin', { margin: { top: 4 } }, 'margin-top', '4px'],
    ['padding', { padding: { left: 8, right: 8 } }, 'padding-left', '8px'],
    ['alignment', { alignment: 'center' as const }, 'display', 'flex'],
  ])('keeps the text in a box of its own with a %s', (_, props, property, value) => {
    const { container } = render(<TextWidget text="Revenue" testId="label" maxLines={1} {...props} />);
    const box = screen.getByTestId('label');
    expect(container.querySelectorAll('*')).toHaveLength(2);
    expect(box.style.getPropertyValue(property)).toBe(value);
    const text = box.firstElementChild as HTMLElement;
    expect(text.textContent).toBe('Revenue');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.className).toBe('zelvo-text');
  });
});
