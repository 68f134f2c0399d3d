import { DateTime, LocaleExtension } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { UiStyles } from '@zelvo/zelvo_ui_library';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOverlayRoute } from '../../common/overlay/overlay_presenter';
import { CoreKeyframes } from '../../common/primitives/keyframes';
import { CurrentLocale } from '../../common/utils/current_locale';
import type { DateLimits } from './date_limits';
import { clampToLimits, daysInMonth } from './date_limits';

/** Height of one row of the wheel. */
const itemExtent = 32;
/** Height of the bar with the done button. */
export const doneBarHeight = 40;
/** Milliseconds the sheet takes to slide in or out. */
export const wheelSheetTransition = 250;

type Field = 'day' | 'month' | 'year';

/** The order of day, month and year in the language's dates, and its month names. */
function dateFormatOf(tag: string): { order: Field[]; monthNames: string[] } {
  const options = { calendar: 'gregory', numberingSystem: 'latn', timeZone: 'UTC' } as const;
  let order: Field[] = ['month', 'day', 'year'];
  let monthNames: string[];
  try {
    const parts = new Intl.DateTimeFormat(tag, { ...options, year: 'numeric', month: 'long', day: 'numeric' }).formatToParts(new Date(Date.UTC(2021, 0, 5)));
    const found = parts.map((p) => p.type).filter((t): t is Field => t === 'day' || t === 'month' || t === 'year');
    if (found.length === 3) order = found;
    const months = new Intl.DateTimeFormat(tag, { ...options, month: 'long' });
    monthNames = Array.from({ length: 12 }, (_, i) => months.format(new Date(Date.UTC(2021, i, 1))));
  } catch {
    monthNames = Array.from({ length: 12 }, (_, i) => String(i + 1));
  }
  return { order, monthNames };
}

interface WheelColumnProps {
  labels: readonly string[];
  selected: number;
  onSelected: (index: number) => void;
  height: number;
  name: string;
}

/** One turning column: rows that snap to the band in the middle. */
function WheelColumn({ labels, selected, onSelected, height, name }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inset = Math.max(0, (height - itemExtent) / 2);
  // Follows the selection when it is set from outside (a shorter month moves the day).
  useEffect(() => {
    const element = ref.current;
    if (element && Math.round(element.scrollTop / itemExtent) !== selected) element.scrollTop = selected * itemExtent;
  }, [selected]);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = ref.current;
      if (!element) return;
      const index = Math.min(labels.length - 1, Math.max(0, Math.round(element.scrollTop / itemExtent)));
      if (index !== selected) onSelected(index);
    }, 120);
  };
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={name}
      data-wheel={name}
      onScroll={onScroll}
      style={{ flex: 1, height, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: inset }} />
      {labels.map((label, index) => (
        <div
          key={index}
          role="option"
          aria-selected={index === selected}
          onClick={() => onSelected(index)}
          style={{
            height: itemExtent,
            lineHeight: `${itemExtent}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontSize: 21,
            color: index === selected ? '#000000' : 'rgba(0, 0, 0, 0.35)',
            whiteSpace: 'pre',
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          {label}
        </div>
      ))}
      <div style={{ height: inset }} />
    </div>
  );
}

export interface DateWheelSheetProps {
  /** Where the wheel starts. */
  start: DateTime;
  /** Whole years, as the wheel offers them. */
  limits: DateLimits;
  /** Height of the wheel: a third of the screen. */
  wheelHeight: number;
  /** 0xAARRGGBB of the done bar. */
  primaryColor: number;
  doneText: string;
  /** Every turn of the wheel, with the date it shows. */
  onChanged: (date: DateTime) => void;
  onDone: () => void;
}

/** The iOS chooser: a bottom sheet with a done bar over a day, month and year wheel. */
export function DateWheelSheet({ start, limits, wheelHeight, primaryColor, doneText, onChanged, onDone }: DateWheelSheetProps) {
  const route = useOverlayRoute();
  const [value, setValue] = useState(() => clampToLimits(start, limits));
  const locale = CurrentLocale.locale;
  const { order, monthNames } = useMemo(() => dateFormatOf(locale ? LocaleExtension.formattingTag(locale) : 'en-US'), [locale]);
  const firstYear = limits.first.year;
  const years = Array.from({ length: limits.last.year - firstYear + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: daysInMonth(value.year, value.month) }, (_, i) => String(i + 1));

  const change = (field: Field, index: number) => {
    let year = value.year;
    let month = value.month;
    let day = value.day;
    if (field === 'year') year = firstYear + index;
    if (field === 'month') month = index + 1;
    if (field === 'day') day = index + 1;
    day = Math.min(day, daysInMonth(year, month));
    const next = clampToLimits(DateTime.local(year, month, day), limits);
    setValue(next);
    onChanged(next);
  };

  const columns: Record<Field, { labels: readonly string[]; selected: number }> = {
    day: { labels: days, selected: value.day - 1 },
    month: { labels: monthNames, selected: value.month - 1 },
    year: { labels: years, selected: value.year - firstYear },
  };
  const leaving = route?.phase === 'exiting';
  return (
    <div
      data-testid="date-wheel-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: wheelHeight + doneBarHeight,
        backgroundColor: '#ffffff',
        pointerEvents: 'auto',
        display: 'flex',
        flexDirection: 'column',
        animation: `${leaving ? 'zelvo-slide-out-bottom' : 'zelvo-slide-in-bottom'} ${wheelSheetTransition}ms ease-out both`,
      }}
    >
      <CoreKeyframes />
      <UiStyles />
      <div style={{ height: doneBarHeight, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: argbToCss(primaryColor) }}>
        <button type="button" className="zelvo-button-reset zelvo-ink" onClick={onDone} style={{ height: '100%', padding: '0 16px', fontSize: 16, color: '#ffffff' }}>
          {doneText}
        </button>
      </div>
      <div style={{ position: 'relative', display: 'flex', height: wheelHeight, padding: '0 16px' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (wheelHeight - itemExtent) / 2,
            height: itemExtent,
            borderTop: '1px solid rgba(0, 0, 0, 0.1)',
            borderBottom: '1px solid rgba(0, 0, 0, 0.1)',
            pointerEvents: 'none',
          }}
        />
        {order.map((field) => (
          <WheelColumn
            key={field}
            name={field}
            labels={columns[field].labels}
            selected={columns[field].selected}
            onSelected={(index) => change(field, index)}
            height={wheelHeight}
          />
        ))}
      </div>
    </div>
  );
}
