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
import { clampToLimits, datePickerLimits, toDateInputValue } from './date_limits';
import { showDatePickerDialog } from './date_picker_dialog';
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

/**
 * A labelled date field: the chosen date as the long date of the current language, or the hint.
 * A tap opens the platform's chooser: on iOS a wheel in a bottom sheet with a done bar, elsewhere
 * the date dialog limited to the days from `firstDate` to `lastDate`.
 */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const { hint, label, icon, selectedDate, platform = defaultTargetPlatform() } = props;
  const context = useContextExtension();
  const localize = useLocalize();
  const overlay = useContext(OverlayContext);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  /** The dialog's answer, the moment it closes: a chosen day replaces the date, a cancel keeps it. */
  const showDialog = async (start: DateTime, limits: DateLimits) => {
    const chosen = await showDatePickerDialog(overlay!, {
      initialDate: start,
      limits,
      primaryColor: context.primaryColor,
      okText: localize('general_ok'),
      cancelText: localize('general_cancel'),
    });
    latest.current.onDateChanged(chosen ?? selectedDate);
    latest.current.onSelectionFinished();
  };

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
    if (!overlay) return;
    const limits = datePickerLimits(platform, props.firstDate, props.lastDate);
    const start = clampToLimits(selectedDate ?? DateTime.now(), limits);
    if (platform === 'ios') showWheel(start, limits);
    else void showDialog(start, limits);
  };

  const text = selectedDate === null ? hint : DateExtensionWithLocale.toCurrentLocaleLongDateString(selectedDate);
  const offered = datePickerLimits(platform, props.firstDate, props.lastDate);
  return (
    <div
      data-testid="date-picker"
      data-first-day={toDateInputValue(offered.first)}
      data-last-day={toDateInputValue(offered.last)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <UiStyles />
      <TextWidget text={label} fontWeight={700} margin={{ bottom: 8 }} />
      <div style={{ position: 'relative', height: 40 }}>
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
