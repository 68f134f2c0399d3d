import { DateTime, Locale } from '@zelvo/common';
import { IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { CurrentLocale } from '../../common/utils/current_locale';
import { clampToLimits, datePickerLimits, toDateInputValue } from './date_limits';
import type { DatePickerWidgetProps } from './date_picker_widget';
import { DatePickerWidget } from './date_picker_widget';

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
const text = (date: DateTime | null) => (date === null ? null : toDateInputValue(date));

describe('date limits', () => {
  const first = DateTime.local(2023, 1, 1, 10, 30);
  const last = DateTime.local(2024, 12, 31, 8, 0);

  it.each([
    ['the dialog offers the days from the first to the last date', 'android', first, last, '2023-01-01', '2024-12-31'],
    ['the wheel offers whole years', 'ios', day(2023, 3, 15), day(2024, 6, 2), '2023-01-01', '2024-12-31'],
    ['limits given the wrong way round are swapped', 'android', last, first, '2023-01-01', '2024-12-31'],
  ] as const)('%s', (_case, platform, firstDate, lastDate, from, to) => {
    const limits = datePickerLimits(platform, firstDate, lastDate);
    expect([text(limits.first), text(limits.last)]).toEqual([from, to]);
  });

  it.each([
    [day(2022, 12, 31), '2023-01-01'],
    [day(2025, 1, 1), '2024-12-31'],
    [DateTime.local(2024, 2, 29, 23, 59), '2024-02-29'],
  ])('moves %s inside the limits', (date, expected) => {
    expect(text(clampToLimits(date, datePickerLimits('android', first, last)))).toBe(expected);
  });

});

describe('DatePickerWidget', () => {
  beforeEach(() => CurrentLocale.install({ locale: new Locale('en'), languageCode: 'en' }));
  afterEach(() => {
    CurrentLocale.install(null);
    vi.useRealTimers();
  });

  function setUp(overrides: Partial<DatePickerWidgetProps> = {}) {
    const onDateChanged = vi.fn();
    const onSelectionFinished = vi.fn();
    const calls: string[] = [];
    onDateChanged.mockImplementation((date: DateTime | null) => calls.push(`changed ${text(date)}`));
    onSelectionFinished.mockImplementation(() => calls.push('finished'));
    const props: DatePickerWidgetProps = {
      hint: 'Not specific',
      label: 'Start period',
      icon: IconDataLight.calendar,
      firstDate: day(2023, 1, 1),
      lastDate: day(2024, 12, 31),
      selectedDate: null,
      onDateChanged,
      onSelectionFinished,
      platform: 'android',
      ...overrides,
    };
    render(
      <OverlayHost>
        <DatePickerWidget {...props} />
      </OverlayHost>,
    );
    return { onDateChanged, onSelectionFinished, calls, open: () => fireEvent.click(screen.getByRole('button')) };
  }

  /** The days the dialog's grid shows, and which of them can be chosen. */
  const dialogDays = () =>
    [...screen.getByTestId('date-picker-dialog').querySelectorAll<HTMLButtonElement>('button[data-day]')].map((day) => ({ day: day.dataset.day, enabled: !day.disabled }));
  const pick = (isoDay: string) => fireEvent.click(screen.getByTestId('date-picker-dialog').querySelector(`button[data-day="${isoDay}"]`)!);
  /** Lets the dialog's result reach the widget. */
  const answered = () => act(async () => undefined);

  it('shows the label and, without a date, the hint', () => {
    setUp();
    expect(screen.getByText('Not specific').closest('button')).not.toBeNull();
    screen.getByText('Start period');
  });

  it('writes a chosen date as the long date of the language', () => {
    setUp({ selectedDate: day(2024, 3, 5) });
    expect(screen.getByText('Mar 5, 2024').closest('button')).not.toBeNull();
  });

  it('opens the dialog at the selected date and offers only the days between the limits', () => {
    const { open } = setUp({ firstDate: day(2024, 3, 3), selectedDate: day(2024, 3, 5) });
    open();
    expect(screen.getByTestId('date-picker-headline').textContent).toBe('Mar 5, 2024');
    const days = dialogDays();
    expect(days.filter((d) => d.enabled).map((d) => d.day)[0]).toBe('2024-03-03');
    expect(days.find((d) => d.day === '2024-03-02')?.enabled).toBe(false);
    expect(screen.getByTestId('date-picker-dialog').querySelector('[aria-selected=true] button')?.getAttribute('data-day')).toBe('2024-03-05');
  });

  it('confirming the starting date without touching the grid reports it: today moved inside the limits when there is no date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
    const { open, calls } = setUp();
    open();
    expect(screen.getByTestId('date-picker-headline').textContent).toBe('Dec 31, 2024');
    fireEvent.click(screen.getByRole('button', { name: 'general_ok' }));
    await answered();
    expect(calls).toEqual(['changed 2024-12-31', 'finished']);
  });

  it('reports a chosen day on OK, then that the dialog closed', async () => {
    const { open, calls } = setUp({ selectedDate: day(2024, 3, 5) });
    open();
    pick('2024-03-10');
    expect(screen.getByTestId('date-picker-headline').textContent).toBe('Mar 10, 2024');
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'general_ok' }));
    await answered();
    expect(calls).toEqual(['changed 2024-03-10', 'finished']);
  });

  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'general_cancel' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('reports the unchanged date at once when cancelled by %s, whatever was picked', async (_case, cancel) => {
    const { open, calls } = setUp({ selectedDate: day(2024, 3, 5) });
    open();
    pick('2024-03-10');
    cancel();
    await answered();
    expect(calls).toEqual(['changed 2024-03-05', 'finished']);
  });

  describe('on iOS', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date(2024, 5, 20, 9, 0));
    });

    const sheet = () => screen.queryByTestId('date-wheel-sheet');

    it('offers the years of the limits in a wheel sheet; done without turning reports the starting date', async () => {
      const { open, calls } = setUp({ platform: 'ios' });
      open();
      expect(sheet()).not.toBeNull();
      const years = [...document.querySelectorAll('[data-wheel=year] [role=option]')].map((o) => o.textContent);
      expect(years).toEqual(['2023', '2024']);
      fireEvent.click(screen.getByRole('button', { name: 'general_done' }));
      await act(async () => vi.advanceTimersByTime(400));
      expect(calls).toEqual(['changed 2024-06-20', 'finished']);
      expect(sheet()).toBeNull();
    });

    it('reports a turned wheel on done', async () => {
      const { open, calls } = setUp({ platform: 'ios', selectedDate: day(2024, 3, 5) });
      open();
      const wheel = document.querySelector('[data-wheel=year]')!;
      fireEvent.click(wheel.querySelectorAll('[role=option]')[0]!);
      fireEvent.click(screen.getByRole('button', { name: 'general_done' }));
      await act(async () => vi.advanceTimersByTime(400));
      expect(calls).toEqual(['changed 2023-03-05', 'finished']);
    });

    it('only reports that it closed when dismissed', async () => {
      const { open, calls } = setUp({ platform: 'ios', selectedDate: day(2024, 3, 5) });
      open();
      fireEvent.click(screen.getByTestId('overlay-barrier'));
      await act(async () => vi.advanceTimersByTime(400));
      expect(calls).toEqual(['finished']);
    });
  });
});
