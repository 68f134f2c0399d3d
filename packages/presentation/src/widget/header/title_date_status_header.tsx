import type { DateTime } from '@zelvo/common';
import { StringExtension } from '@zelvo/common';
import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget, UiColors } from '@zelvo/zelvo_ui_library';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';

export interface TitleDateStatusHeaderProps {
  title: string | null | undefined;
  date: DateTime | null | undefined;
}

/** The title and the date line at the top of a detail page; a blank title and no date show nothing. */
export function TitleDateStatusHeader({ title, date }: TitleDateStatusHeaderProps) {
  return (
    <div data-testid="title-date-status-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {StringExtension.isNullOrBlank(title) ? null : <TextWidget text={title} maxLines={2} color={UiColors.text} fontSize={18} fontWeight={700} />}
      {date ? (
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center' }}>
          <Icon icon={IconDataLight.calendar} size={16} color={UiColors.teal} />
          <TextWidget text={DateExtensionWithLocale.toCurrentLocaleLongDateString(date)} margin={{ left: 4 }} />
        </div>
      ) : null}
    </div>
  );
}
