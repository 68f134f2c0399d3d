import type { DateTime } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { defaultTextWidgetStyle, TextWidget, UiColors, WordFitText } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { useContextExtension } from '../../extension/use_context_extension';
import { ShadowedCardWidget } from './shadowed_card_widget';

export interface ClassroomTrainingDateBoxProps {
  date: DateTime | null;
  /** Anything but true shows the unread mark. */
  isRead: boolean | null;
  /** Shown in place of a date. */
  placeholder?: string;
}

const unreadMarkSize = 12;
const monthStyle = Object.freeze({ ...defaultTextWidgetStyle, color: UiColors.white });

/** The small calendar of a training row: month over day, with the unread mark on its top-right corner. */
export function ClassroomTrainingDateBox({ date, isRead, placeholder = '-' }: ClassroomTrainingDateBoxProps) {
  const context = useContextExtension();
  const localize = useLocalize();
  return (
    <div data-testid="classroom-training-date-box" style={{ position: 'relative', flexShrink: 0 }}>
      <ShadowedCardWidget backgroundColor={context.primaryColor} width={48} height={56}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {date === null ? (
            <TextWidget text={placeholder} color={UiColors.white} fontSize={24} fontWeight={700} />
          ) : (
            <>
              {/* A long month name ("Tháng 12") shrinks to the box's one line rather than push the day out. */}
              <div style={{ alignSelf: 'stretch', padding: '0 2px', textAlign: 'center' }}>
                <WordFitText text={DateExtensionWithLocale.toCurrentLocaleShortMonthString(date)} style={monthStyle} maxLines={1} minFontSize={9} textAlign="center" testId="date-box-month" />
              </div>
              <TextWidget text={String(date.day)} color={UiColors.white} fontSize={24} fontWeight={700} height={1.1} testId="date-box-day" />
            </>
          )}
        </div>
      </ShadowedCardWidget>
      {isRead !== true ? (
        <div
          data-testid="unread-mark"
          role="img"
          aria-label={localize('general_unread')}
          style={{
            position: 'absolute',
            top: -unreadMarkSize / 2,
            right: -unreadMarkSize / 2,
            width: unreadMarkSize,
            height: unreadMarkSize,
            borderRadius: '50%',
            backgroundColor: argbToCss(context.accentColor),
          }}
        />
      ) : null}
    </div>
  );
}
