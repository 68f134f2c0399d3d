import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionButton } from './button/action_button';
import { CheckboxWidget } from './checkbox/checkbox_widget';
import { ChipTag } from './tag/chip_tag';
import { LabelTag } from './tag/label_tag';

describe('ActionButton', () => {
  it.each([
    ['not enabled', false, vi.fn()],
    ['enabled without a callback', true, null],
  ])('%s ignores taps and shows its colour at 0.4 opacity', (_case, enable, onPressed) => {
    render(<ActionButton text="Accept" enable={enable} onPressed={onPressed} color={0xff9b9b9b} />);
    const button = screen.getByRole('button', { name: 'Accept' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(button.style.backgroundColor).toBe('rgba(155, 155, 155, 0.4)');
    if (onPressed) expect(onPressed).not.toHaveBeenCalled();
  });

  it('calls back when enabled, in the default orange with square corners', () => {
    const onPressed = vi.fn();
    render(<ActionButton text="Start" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Start' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.style.backgroundColor).toBe('rgb(243, 111, 49)');
    expect(button.style.borderRadius).toBe('0px');
  });

  it('while busy shows a spinner in its full colour and ignores taps', () => {
    const onPressed = vi.fn();
    render(<ActionButton text="Accept" onPressed={onPressed} enable={false} busy color={0xff9b9b9b} />);
    const button = screen.getByRole('button', { name: 'Accept' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect([button.getAttribute('aria-busy'), button.style.backgroundColor]).toEqual(['true', 'rgb(155, 155, 155)']);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});

describe('small controls', () => {
  it('a label tag of no text takes no space', () => {
    const { container } = render(<LabelTag text={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('a chip shows its delete control only with onDeleted, which the control calls', () => {
    const onDeleted = vi.fn();
    const { rerender } = render(<ChipTag text="Sales" />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    rerender(<ChipTag text="Sales" onDeleted={onDeleted} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeleted).toHaveBeenCalledOnce();
  });

  it('a check box reports the flipped value and shows a mark only when checked', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CheckboxWidget value={false} onChanged={onChanged} borderColor={0xffaaaaaa} checkColor={0xffaaaaaa} />);
    const box = screen.getByRole('checkbox');
    expect(box.querySelector('path')).toBeNull();
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<CheckboxWidget value onChanged={onChanged} borderColor={0xffaaaaaa} checkColor={0xffaaaaaa} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox').querySelector('path')).not.toBeNull();
  });
});
