import { DateTime } from '@zelvo/common';
import type { IconData } from '@zelvo/zelvo_font_awesome_pro';
import { argbToCss, Icon } from '@zelvo/zelvo_font_awesome_pro';
import { hitAreaClass, TextWidget, UiStyles } from '@zelvo/zelvo_ui_library';
import { useContext, useEffect, useRef } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { OverlayContext } from '../../common/overlay/overlay_presenter';
import type { TargetPlatform } from '../../common/primitives/target_platform';
import { defaultTargetPlatform } from '../../common/primitives/target_platform';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { useContextExtension } from '../../extension/use_context_extension';
import type { DateLimits } from './date_limits';
import { clampToLimits, datePickerLimits, fromDateInputValue, toDateInputValue } from './date_limits';
import { DateWheelSheet, wheelSheetTransition } from './date_wheel_sheet';

export interface DatePickerWidgetProps {
  /** Shown in the field while no date is chosen. */
  hint: string | null | undefined;
  /** Shown above the field. */
  label: string | null | undefined;
  /** A glyph of the light icon font at the field's right end. */
  icon: IconData;
  /** The earliest date that can be chosen. */
  firstDate: DateTime;
  /** The latest date that can be chosen. */
  lastDate: DateTime;
  /** The date shown now; the owner keeps it. */
  selectedDate: DateTime | null;
  /** Told the chosen date (also the unchanged one when the chooser was cancelled). */
  onDateChanged: (date: DateTime | null) => void;
  /** Told that the chooser has closed. */
  onSelectionFinished: () => void;
  /** The look of the chooser; the device's unless given. */
  platform?: TargetPlatform;
}

/** An open chooser of the dialog kind, and the date under edit in it. */
interface DialogSession {
  edit: DateTime | null;
  limits: DateLimits;
}

/**
 * A labelled date field: the chosen date as the long date of the current language, or the hint.
 * A tap opens the platform's chooser: on iOS a wheel in a bottom sheet with a done bar, elsewhere
 * the browser's own date dialog limited to the days from `firstDate` to `lastDate`.
 */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const { hint, label, icon, selectedDate, platform = defaultTargetPlatform() } = props;
  const context = useContextExtension();
  const localize = useLocalize();
  const overlay = useContext(OverlayContext);
  const inputRef = useRef<HTMLInputElement>(null);
  const session = useRef<DialogSession | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const limitsNow = datePickerLimits(platform, props.firstDate, props.lastDate);

  /** Closes the dialog session: a chosen date replaces the date under edit, none keeps it. */
  const finishDialog = (chosen: DateTime | null) => {
    const open = session.current;
    if (!open) return;
    session.current = null;
    // Some browsers let a typed date past the limits through; it is moved back inside.
    if (chosen) open.edit = clampToLimits(chosen, open.limits);
    latest.current.onDateChanged(open.edit);
    latest.current.onSelectionFinished();
  };

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onChange = () => finishDialog(fromDateInputValue(input.value));
    // Fired where the browser reports a dismissed chooser.
    const onCancel = () => finishDialog(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    return () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      session.current = null;
    };
    // finishDialog reads only refs.
  }, []);

  const showWheel = (start: DateTime, limits: DateLimits) => {
    let edit = selectedDate;
    const wheelHeight = context.screenSize.height / 3;
    const handle = overlay!.showOverlay({
      name: 'date-wheel-sheet',
      barrier: { color: 0x8a000000, dismissible: true, label: null },
      transition: 'none',
      transitionDuration: wheelSheetTransition,
      content: (
        <DateWheelSheet
          start={start}
          limits={limits}
          wheelHeight={wheelHeight}
          primaryColor={context.primaryColor}
          doneText={localize('general_done')}
          onChanged={(date) => {
            edit = date;
          }}
          onDone={() => {
            edit ??= start;
            latest.current.onDateChanged(edit);
            handle.close();
          }}
        />
      ),
    });
    // Done or dismissed, the owner hears that the chooser has closed.
    void handle.result.then(() => latest.current.onSelectionFinished());
  };

  const showDatePicker = () => {
    // A chooser that closed without telling (no cancel event) counts as cancelled.
    finishDialog(null);
    const limits = datePickerLimits(platform, props.firstDate, props.lastDate);
    const start = clampToLimits(selectedDate ?? DateTime.now(), limits);
    if (platform === 'ios' && overlay) {
      showWheel(start, limits);
      return;
    }
    const input = inputRef.current;
    if (!input) return;
    session.current = { edit: selectedDate, limits };
    input.value = toDateInputValue(start);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };

  const text = selectedDate === null ? hint : DateExtensionWithLocale.toCurrentLocaleLongDateString(selectedDate);
  return (
    <div data-testid="date-picker" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <UiStyles />
      <TextWidget text={label} fontWeight={700} margin={{ bottom: 8 }} />
      <div style={{ position: 'relative', height: 40 }}>
        <input
          ref={inputRef}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          min={toDateInputValue(limitsNow.first)}
          max={toDateInputValue(limitsNow.last)}
          style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: '100%', opacity: 0, pointerEvents: 'none', border: 0, padding: 0 }}
        />
        <button
          type="button"
          className={`zelvo-button-reset zelvo-ink ${hitAreaClass}`}
          onClick={showDatePicker}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 16px',
            border: '1px solid #848484',
            borderRadius: 4,
            color: argbToCss(context.primaryColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            backgroundColor: 'transparent',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 100, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>
            {text ?? ''}
          </span>
          <Icon icon={icon} size={24} color={context.primaryColor} />
        </button>
      </div>
    </div>
  );
}
