import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { toolbarHeight } from '@zelvo/zelvo_ui_library';
import { useEffect, useRef, useState } from 'react';
import { ViewModelState } from '../../common/base/view_model_state';
import { ErrorScreen } from '../../common/error/error_screen';
import { useLifecycle } from '../../common/lifecycle/use_lifecycle';
import { Loading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconButton } from '../../widget/app_bar/leading_icon_app_bar';
import { SliverAppBarDetail } from '../../widget/header/sliver_app_bar_detail';
import { ExpandableDescriptionWidget } from '../../widget/html/expandable_description_widget';
import { ProgressStatusTagWidgetMapping } from '../common/progress_status_tag_widget_mapping';
import { journeyPlaceholderImage } from '../list/journey_application_card';
import { JourneyMilestoneItemWidget } from '../milestone/journey_milestone_item_widget';
import { JourneyApplicationDetailViewModel } from './journey_application_detail_view_model';

/** Height of the header when the page is at its top; it collapses into the toolbar over the difference. */
export const journeyDetailExpandedHeight = 180;
const collapseRange = journeyDetailExpandedHeight - toolbarHeight;

/** How far the header has collapsed, 0 at the top of the page, 1 once collapsed. */
export function journeyDetailCollapseFraction(scrollOffset: number | null): number {
  if (scrollOffset === null) return 0;
  return Math.min(1, Math.max(0, scrollOffset / collapseRange));
}

/**
 * The collapsed bar's title: the generic title fading out over the first half of the collapse,
 * then the journey's name fading in.
 */
export function journeyDetailCollapsedTitle(fraction: number, journeyName: string | null, genericTitle: string): { text: string; opacity: number } {
  return { text: fraction < 0.5 ? genericTitle : (journeyName ?? ''), opacity: Math.abs(2 * fraction - 1) };
}

/** One journey under a collapsing header: its description and its milestone timeline. */
export function JourneyApplicationDetailScreen({ journeyId }: { journeyId: number }) {
  const localize = useLocalize();
  const context = useContextExtension();
  const viewModel = useViewModel(() => new JourneyApplicationDetailViewModel(interactorContainer.journeyApplicationInteractor, journeyId));
  const [fraction, setFraction] = useState(0);
  const started = useRef<JourneyApplicationDetailViewModel | null>(null);
  useEffect(() => {
    if (started.current === viewModel) return;
    started.current = viewModel;
    void viewModel.init();
  }, [viewModel]);
  useLifecycle({ onPopNextScreen: () => void viewModel.init() });
  // Before the first value the page shows that it loads.
  const state = useReplayableValue(viewModel.state) ?? ViewModelState.loading;
  const shownState = started.current === null ? ViewModelState.loading : state;
  const application = viewModel.journeyApplication;
  const title = journeyDetailCollapsedTitle(fraction, viewModel.journeyName, localize('journey_detail_title'));
  const barHeight = toolbarHeight + context.safeAreaTopPadding;
  const retry = () => void viewModel.init();

  let content;
  if (shownState === ViewModelState.loading) {
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading color={context.primaryColor} />
      </div>
    );
  } else if (shownState === ViewModelState.error) {
    content = (
      <div style={{ flex: 1, display: 'flex' }}>
        {ErrorScreen.unknownError(retry, { description: localize('errorPage_unknown_description'), retryButtonText: localize('errorPage_retryButton_text') })}
      </div>
    );
  } else {
    const rows = viewModel.milestoneItemViewModels;
    content = (
      <div data-testid="journey-detail-content">
        {viewModel.hasDescription ? (
          <>
            <div data-testid="journey-description" style={{ padding: 16 }}>
              <ExpandableDescriptionWidget description={application?.description} />
            </div>
            <div style={{ height: 1, margin: '0 16px', backgroundColor: '#f0f0f0' }} />
          </>
        ) : null}
        <div style={{ padding: 16, fontSize: 14, fontWeight: 700, color: '#484848' }}>{localize('journey_milestone').toUpperCase()}</div>
        {rows.map((row, index) => (
          <JourneyMilestoneItemWidget key={index} viewModel={row} hasTopLine={index > 0} hasBottomLine={index < rows.length - 1} />
        ))}
        <div style={{ height: 16 }} />
      </div>
    );
  }

  return (
    <div data-testid="journey-detail-screen" style={{ position: 'absolute', inset: 0, backgroundColor: '#ffffff' }}>
      <div
        data-testid="journey-detail-scroll"
        // Reachable by keyboard, so that the arrow keys scroll it.
        tabIndex={0}
        onScroll={(event) => setFraction(journeyDetailCollapseFraction(event.currentTarget.scrollTop))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: journeyDetailExpandedHeight + context.safeAreaTopPadding, flexShrink: 0 }}>
          <SliverAppBarDetail
            title={viewModel.journeyName}
            imageUrl={null}
            statusTag={application === null ? null : ProgressStatusTagWidgetMapping.mapToStatusTagWidget(application.progressStatus, false, localize)}
            dateTimeText={viewModel.durationText}
            state={shownState}
            placeholderImage={journeyPlaceholderImage}
            isShowImage={false}
          />
        </div>
        <div style={{ flex: 1, minHeight: `calc(100% - ${barHeight}px)`, display: 'flex', flexDirection: 'column' }}>{content}</div>
      </div>
      <div
        data-testid="journey-detail-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: barHeight,
          boxSizing: 'border-box',
          paddingTop: context.safeAreaTopPadding,
          display: 'flex',
          alignItems: 'center',
          color: '#ffffff',
          backgroundColor: fraction >= 1 ? argbToCss(context.primaryColor) : 'transparent',
          boxShadow: fraction >= 1 ? '0 2px 4px rgba(0, 0, 0, 0.2)' : undefined,
        }}
      >
        <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center' }}>
          <LeadingIconButton />
        </div>
        <div
          data-testid="journey-detail-bar-title"
          style={{ flex: 1, minWidth: 0, paddingRight: 16, fontSize: 20, fontWeight: 300, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', opacity: title.opacity }}
        >
          {title.text}
        </div>
      </div>
    </div>
  );
}
