import { TextWidget, UiColors, WordFitText } from '@zelvo/zelvo_ui_library';
import { AssetImage } from '../../common/primitives/asset_image';
import type { SessionInfoType } from './classroom_training_list_item_view_model';

const iconFolder = 'packages/presentation/images/learning/';

const icons: Readonly<Record<SessionInfoType, string>> = {
  calendar: 'icon_calendar.png',
  location: 'icon_location.png',
  instructor: 'id_card.png',
};

export interface ClassroomTrainingSessionIconTextProps {
  type: SessionInfoType;
  text: string | null | undefined;
}

const lineStyle = Object.freeze({ fontSize: 14, fontWeight: 300, color: UiColors.text, height: 1.2 });

/**
 * One information line of a training session: its icon, then the text on one line. The date range
 * shrinks a little rather than lose the session's end time; names are cut with an ellipsis.
 */
export function ClassroomTrainingSessionIconText({ type, text }: ClassroomTrainingSessionIconTextProps) {
  return (
    <div data-testid={`session-info-${type}`} style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <AssetImage src={iconFolder + icons[type]} width={24} height={24} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {type === 'calendar' ? <WordFitText text={text} style={lineStyle} maxLines={1} minFontSize={11} /> : <TextWidget text={text} style={lineStyle} maxLines={1} />}
      </div>
    </div>
  );
}
