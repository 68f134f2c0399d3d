import { fireAndForget } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { TextStyle } from '@zelvo/zelvo_ui_library';
import { FadeInImage, lineClamp, textStyleToCss, ZelvoImages } from '@zelvo/zelvo_ui_library';
import { AssetImage } from '../../common/primitives/asset_image';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import type { DashboardHighlightItemViewModel } from '../dashboard_highlight_item_view_model';
import type { DashboardViewModel } from '../dashboard_view_model';

/** The carousel's texts: the section title, a card's kind and a card's text. */
export const DashboardHighlightWidgetStyle = Object.freeze({
  highlightTitleTextStyle: Object.freeze({ fontSize: 16, fontWeight: 700, color: 0xff0b3051 }) as TextStyle,
  // Tall enough a line for the stacked marks of upper-case Vietnamese, which a one-line box would clip.
  itemTitleTextStyle: Object.freeze({ fontSize: 10, fontWeight: 300, color: 0xffffffff, height: 2 }) as TextStyle,
  itemContentTextStyle: Object.freeze({ fontSize: 14, fontWeight: 800, color: 0xffffffff }) as TextStyle,
});

const cardWidth = 132;
const cardHeight = 164;
const pictureHeight = 88;

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

function open(item: DashboardHighlightItemViewModel): void {
  fireAndForget(ScreenNavigator.navigateTo(item.route, { data: item.dataPassing }), `Opening the highlight ${item.route}`);
}

/** The highlights above the cards: a title and a freely scrolling row; nothing without highlights. */
export function DashboardHighlightWidget({ viewModel }: { viewModel: DashboardViewModel }) {
  const items = useReplayableValue(viewModel.highlights);
  const localize = useLocalize();
  if (items === null || items.length === 0) return null;
  return (
    <section data-testid="dashboard-highlights" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={{ margin: '0 8px 12px', ...textStyleToCss(DashboardHighlightWidgetStyle.highlightTitleTextStyle) }}>
        {localize('dashboard_highlight_title')}
      </h2>
      <div
        data-testid="dashboard-highlight-row"
        style={{
          alignSelf: 'stretch',
          height: 188,
          boxSizing: 'border-box',
          padding: '0 4px 16px',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, index) => (
          <DashboardHighlightCard key={index} item={item} />
        ))}
      </div>
    </section>
  );
}

function DashboardHighlightCard({ item }: { item: DashboardHighlightItemViewModel }) {
  const context = useContextExtension();
  const localize = useLocalize();
  return (
    <button
      type="button"
      data-testid="dashboard-highlight-card"
      onClick={() => open(item)}
      style={{
        flexShrink: 0,
        width: cardWidth,
        height: cardHeight,
        margin: 4,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        boxShadow: '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)',
        backgroundColor: argbToCss(context.primaryColor),
      }}
    >
      <div style={{ height: pictureHeight, width: '100%', flexShrink: 0, backgroundColor: argbToCss(context.primaryColorLight), position: 'relative' }}>
        {/* The kind's icon, also under a thumbnail, which covers it once loaded and leaves it when it fails. */}
        <div style={{ height: '100%', boxSizing: 'border-box', padding: '16px 0', display: 'flex', justifyContent: 'center' }}>
          <AssetImage src={item.defaultIconPath} style={{ height: '100%', width: 'auto' }} />
        </div>
        {!isBlank(item.imageUrl) && (
          <div style={{ position: 'absolute', inset: 0, borderRadius: '4px 4px 0 0', overflow: 'hidden' }}>
            <FadeInImage image={item.imageUrl} placeholder={ZelvoImages.transparentImageDataUrl} fit="cover" />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, width: '100%', boxSizing: 'border-box', padding: 8, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <span data-testid="dashboard-highlight-kind" style={{ ...textStyleToCss(DashboardHighlightWidgetStyle.itemTitleTextStyle), ...lineClamp(1) }}>
            {localize(item.titleKey).toUpperCase()}
          </span>
        </div>
        <div style={{ flex: 2, minHeight: 0 }}>
          <span
            data-testid="dashboard-highlight-content"
            style={{ ...textStyleToCss(DashboardHighlightWidgetStyle.itemContentTextStyle), ...lineClamp(2), lineHeight: 1.2, overflowWrap: 'anywhere' }}
          >
            {item.content ?? ''}
          </span>
        </div>
      </div>
    </button>
  );
}
