import { DateTime, Locale } from '@zelvo/common';
import { IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { CurrentLocale } from '../../common/utils/current_locale';
import { clampToLimits, datePickerLimits, fromDateInputValue, toDateInputValue } from './date_limits';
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

  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['24-1-5', null],
  ])('reads the input value %j as %j', (value, expected) => {
    expect(text(fromDateInputValue(value))).toBe(expected);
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
    const input = screen.getByTestId('date-picker').querySelector('input[type=date]') as HTMLInputElement;
    return { onDateChanged, onSelectionFinished, calls, input, open: () => fireEvent.click(screen.getByRole('button')) };
  }

  it('shows the label and, without a date, the hint', () => {
    setUp();
    expect(screen.getByText('Not specific').closest('button')).not.toBeNull();
    screen.getByText('Start period');
  });

  it('writes a chosen date as the long date of the language', () => {
    setUp({ selectedDate: day(2024, 3, 5) });
    expect(screen.getByText('Mar 5, 2024').closest('button')).not.toBeNull();
  });

  it('offers the dialog only the days between the limits, starting at the selected date', () => {
    const { input, open } = setUp({ selectedDate: day(2024, 3, 5) });
    expect([input.min, input.max]).toEqual(['2023-01-01', '2024-12-31']);
    open();
    expect(input.value).toBe('2024-03-05');
  });

  it('starts at today moved inside the limits when there is no date', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
    const { input, open } = setUp();
    open();
    expect(input.value).toBe('2024-12-31');
  });

  it('reports a chosen date, then that the chooser closed', () => {
    const { input, open, calls } = setUp();
    open();
    input.value = '2024-02-10';
    fireEvent.change(input);
    expect(calls).toEqual(['changed 2024-02-10', 'finished']);
  });

  it('moves a date the browser let past the limits back inside', () => {
    const { input, open, calls } = setUp();
    open();
    input.value = '2030-01-01';
    fireEvent.change(input);
    expect(calls).toEqual(['changed 2024-12-31', 'finished']);
  });

  it('reports the unchanged date on a cancelled dialog, then that it closed', () => {
    const { input, open, calls } = setUp({ selectedDate: day(2024, 3, 5) });
    open();
    fireEvent(input, new Event('cancel'));
    expect(calls).toEqual(['changed 2024-03-05', 'finished']);
    // A change after the chooser closed belongs to no choice.
    input.value = '2024-04-01';
    fireEvent.change(input);
    expect(calls).toHaveLength(2);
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
