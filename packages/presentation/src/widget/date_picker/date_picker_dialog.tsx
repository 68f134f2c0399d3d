import { DateTime } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties } from 'react';
import { useMemo, useState } from 'react';
import type { ChevronProps, DayButtonProps, Styles } from 'react-day-picker';
import { Chevron, DayButton, DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { th } from 'react-day-picker/locale/th';
import { vi } from 'react-day-picker/locale/vi';
import { zhCN } from 'react-day-picker/locale/zh-CN';
import { zhTW } from 'react-day-picker/locale/zh-TW';
import { DialogFrame, MaterialDialogAction, materialDialogSurface } from '../../common/dialog/alert_dialogs';
import { standardDialogBarrierColor, standardDialogTransitionDuration } from '../../common/dialog/dialog_components';
import type { OverlayPresenter } from '../../common/overlay/overlay_presenter';
import { useOverlayRoute } from '../../common/overlay/overlay_presenter';
import { defaultTexts } from '../../common/primitives/default_texts';
import type { SupportLanguageCode } from '../../common/utils/current_locale';
import { CurrentLocale } from '../../common/utils/current_locale';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import type { DateLimits } from './date_limits';
import { toDateInputValue } from './date_limits';

/** The calendar's month names, weekdays and spoken labels in each of the app's languages. */
const calendarLocales = { en: enUS, th, vi, 'zh-CN': zhCN, 'zh-TW': zhTW } as const satisfies Record<SupportLanguageCode, unknown>;

const toJsDay = (date: DateTime) => new Date(date.year, date.month - 1, date.day);
const fromJsDay = (date: Date) => DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());

export interface DatePickerDialogOptions {
  /** The day shown chosen when the dialog opens; inside `limits`. */
  initialDate: DateTime;
  limits: DateLimits;
  /** 0xAARRGGBB of the header, the chosen day and the buttons. */
  primaryColor: number;
  /** The localized "general_ok" and "general_cancel". */
  okText: string;
  cancelText: string;
}

/**
 * Opens the date dialog over the page of `presenter`. Settles the moment it closes: with the day
 * confirmed by OK (the starting day too, when the user only confirms it), or with none when it
 * was cancelled by its button, a tap beside it, Escape or the back key.
 */
export async function showDatePickerDialog(presenter: OverlayPresenter, options: DatePickerDialogOptions): Promise<DateTime | null> {
  const handle = presenter.showOverlay<DateTime>({
    content: <DatePickerDialog {...options} />,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: defaultTexts.modalBarrierDismissLabel },
    transitionDuration: standardDialogTransitionDuration,
    name: 'date-picker-dialog',
  });
  return (await handle.result) ?? null;
}

const dayButtonSize = 40;
const disabledColor = 'rgba(0,0,0,0.38)';

function DatePickerDialog({ initialDate, limits, primaryColor, okText, cancelText }: DatePickerDialogOptions) {
  const route = useOverlayRoute();
  const [chosen, setChosen] = useState(initialDate);
  const [month, setMonth] = useState(() => toJsDay(initialDate));
  const primary = argbToCss(primaryColor);
  // One component for the dialog's life, so the days are not drawn anew (and lose the focus) on every choice.
  const components = useMemo(
    () => ({
      DayButton: (props: DayButtonProps) => <CalendarDayButton {...props} primary={primary} />,
      // A month button at the end of the offered months is greyed, as it takes no tap.
      Chevron: (props: ChevronProps) => <Chevron {...props} style={{ ...props.style, fill: props.disabled ? disabledColor : primary }} />,
    }),
    [primary],
  );
  const locale = calendarLocales[CurrentLocale.languageCode ?? 'en'];
  const headline = DateExtensionWithLocale.toCurrentLocaleLongDateString(chosen) ?? '';
  return (
    <DialogFrame>
      <div role="dialog" aria-modal="true" aria-label={headline} data-testid="date-picker-dialog" style={{ ...materialDialogSurface, width: 328, maxWidth: '100%' }}>
        <div data-testid="date-picker-headline" style={{ backgroundColor: primary, color: '#fff', padding: '20px 24px', fontSize: 24, fontWeight: 500, lineHeight: 1.25 }}>
          {headline}
        </div>
        <div style={{ padding: '8px 12px 0', display: 'flex', justifyContent: 'center' }}>
          <DayPicker
            mode="single"
            required
            selected={toJsDay(chosen)}
            onSelect={(day) => setChosen(fromJsDay(day))}
            month={month}
            onMonthChange={setMonth}
            startMonth={toJsDay(limits.first)}
            endMonth={toJsDay(limits.last)}
            disabled={[{ before: toJsDay(limits.first) }, { after: toJsDay(limits.last) }]}
            locale={locale}
            navLayout="around"
            styles={calendarStyles}
            components={components}
            labels={dayLabels}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
          <MaterialDialogAction testId="date-picker-cancel" primaryColor={primaryColor} action={{ text: cancelText, isDefault: false, onPressed: () => route?.close(null) }} />
          <MaterialDialogAction testId="date-picker-ok" primaryColor={primaryColor} action={{ text: okText, isDefault: true, onPressed: () => route?.close(chosen) }} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * A day is read as its date in the app's language, which holds the number it shows (the
 * calendar's own label spells "1st" in English and adds English words in every language).
 */
const dayLabels = { labelDayButton: (date: Date) => DateExtensionWithLocale.toCurrentLocaleLongDateString(fromJsDay(date)) ?? '' };

/** A day of the grid: the chosen one filled in the primary colour, today ringed in it. */
function CalendarDayButton({ primary, ...props }: DayButtonProps & { primary: string }) {
  const { day, modifiers, style } = props;
  const look: CSSProperties = {
    width: dayButtonSize,
    height: dayButtonSize,
    padding: 0,
    borderRadius: '50%',
    font: 'inherit',
    fontSize: 14,
    cursor: modifiers.disabled ? 'default' : 'pointer',
    border: modifiers.today && !modifiers.selected ? `1px solid ${primary}` : '1px solid transparent',
    backgroundColor: modifiers.selected ? primary : 'transparent',
    color: modifiers.selected ? '#fff' : modifiers.disabled ? disabledColor : modifiers.today ? primary : 'rgba(0,0,0,0.87)',
  };
  // The library's own button, which follows the grid's keyboard focus.
  return <DayButton {...props} data-day={toDateInputValue(fromJsDay(day.date))} style={{ ...style, ...look }} />;
}

const navButton: CSSProperties = {
  width: dayButtonSize,
  height: dayButtonSize,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** The calendar's parts laid out as the platform's date dialog: the month between its arrows, then the grid. */
const calendarStyles: Partial<Styles> = {
  root: { fontFamily: 'inherit', color: 'rgba(0,0,0,0.87)' },
  month: { display: 'grid', gridTemplateColumns: `${dayButtonSize}px 1fr ${dayButtonSize}px`, alignItems: 'center', rowGap: 4 },
  month_caption: { gridColumn: 2, gridRow: 1, textAlign: 'center', fontSize: 14, fontWeight: 500 },
  button_previous: { ...navButton, gridColumn: 1, gridRow: 1 },
  button_next: { ...navButton, gridColumn: 3, gridRow: 1 },
  chevron: { width: 16, height: 16 },
  month_grid: { gridColumn: '1 / 4', borderCollapse: 'collapse' },
  weekday: { width: dayButtonSize, height: 32, fontSize: 12, fontWeight: 400, color: 'rgba(0,0,0,0.6)' },
  day: { width: dayButtonSize, height: dayButtonSize, padding: 0, textAlign: 'center' },
};
