import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, TextWidget } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useContextExtension } from '../../extension/use_context_extension';
import { ZelvoTheme } from '../../style/zelvo_theme';
import { ProgressStatusTagWidgetMapping } from '../common/progress_status_tag_widget_mapping';
import type { JourneyApplicationItemViewModel } from './journey_application_item_view_model';

export const journeyPlaceholderImage = 'packages/presentation/images/img_learning_banner.png';

const cardHeight = 151;
const cardMargin = 4;
/** A card's height in the list, with its margins. */
export const journeyCardOuterHeight = cardHeight + 2 * cardMargin;

/** One journey: its picture, name, period and status tag. The list makes the whole card tappable. */
export function JourneyApplicationCard({ viewModel }: { viewModel: JourneyApplicationItemViewModel }) {
  const localize = useLocalize();
  const context = useContextExtension();
  const card = ZelvoTheme.cardTheme;
  return (
    <div
      data-testid="journey-card"
      data-journey-id={viewModel.journeyId ?? ''}
      style={{
        margin: `${cardMargin}px 8px`,
        height: cardHeight,
        display: 'flex',
        backgroundColor: '#ffffff',
        borderRadius: card.borderRadius,
        boxShadow: card.boxShadow,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: cardHeight, height: cardHeight, flexShrink: 0, position: 'relative' }}>
        <FadeInImage image={viewModel.imageUrl} placeholder={journeyPlaceholderImage} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: 8, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <TextWidget text={viewModel.title} fontSize={18} fontWeight={700} maxLines={2} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Icon icon={IconDataLight.calendar} size={16} color={context.primaryColor} />
          <span data-testid="journey-card-duration" style={{ fontSize: 12, fontWeight: 300, color: '#484848', whiteSpace: 'pre-line' }}>
            {viewModel.durationText}
          </span>
        </div>
        {ProgressStatusTagWidgetMapping.mapToStatusTagWidget(viewModel.status, true, localize)}
      </div>
    </div>
  );
}
