import { fireAndForget } from '@zelvo/common';
import { StatusTagWidget, TagColor, TagTheme } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { ClassroomTrainingSessionListDataPassing } from '../../../common/navigation/navigation_data_passing';
import { PlainText } from '../../../common/primitives/plain_text';
import { ScreenNavigator } from '../../../navigation/screen_navigator';
import { ShimmerContentWidget, ShimmerWidget } from '../../../widget/shimmer/shimmer_widget';
import { ClassroomTrainingSessionIconText } from '../../classroom_training_card/classroom_training_session_icon_text';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import { ClassroomTrainingSessionStatusTagWidgetMapping } from '../../learning_common/learning_status_tags';
import type { ClassroomTrainingDetailSession } from '../classroom_training_detail_session_view_model';
import type { ClassroomTrainingSectionState } from '../section/base_classroom_training_section_view_model';
import { ClassroomTrainingSectionState as SectionState, ClassroomTrainingSectionType } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionWidget } from '../section/base_classroom_training_section_widget';
import { TileTapArea } from '../common/tile_tap_area';
import { ClassroomTrainingSessionItemViewModel } from './classroom_training_session_item_view_model';

export const sessionListRoute = 'CLASSROOM_TRAINING_SESSION';
export const sessionCardWidth = 280;
export const sessionCardHeight = 192;
const sessionCardPadding = 16;
const sessionTileGap = 16;

/** Opens the session list with every session of the training, at `sessionId` when one is given. */
export function navigateToSessionListScreen(sessions: readonly ClassroomTrainingSessionItemViewModel[], sessionId: number | null = null): void {
  const data = new ClassroomTrainingSessionListDataPassing(sessionId, sessions);
  fireAndForget(ScreenNavigator.navigateTo(sessionListRoute, { data }), 'Opening the training sessions');
}

export interface ClassroomTrainingSessionSectionWidgetProps {
  sectionState: ClassroomTrainingSectionState;
  /** The sessions shown as cards. */
  items: readonly ClassroomTrainingDetailSession[];
  /** Every session of the training, for the session list. */
  sessions: readonly ClassroomTrainingDetailSession[];
  showSeeAll?: boolean | null;
}

/** The training's sessions as a strip of cards; a card or the see-all link opens the session list. */
export function ClassroomTrainingSessionSectionWidget({ sectionState, items, sessions, showSeeAll }: ClassroomTrainingSessionSectionWidgetProps) {
  const sessionItemViewModels = sessions.map((session) => new ClassroomTrainingSessionItemViewModel({ state: sectionState, session }));
  return (
    <BaseClassroomTrainingSectionWidget<ClassroomTrainingDetailSession>
      sectionType={ClassroomTrainingSectionType.session}
      sectionState={sectionState}
      items={items}
      showSeeAll={showSeeAll}
      tileGap={sessionTileGap}
      onTapSeeAll={() => navigateToSessionListScreen(sessionItemViewModels)}
      // The strip never shows a count tile: the frame's last-tile values are not used.
      buildItemContent={(item) => {
        const viewModel = new ClassroomTrainingSessionItemViewModel({ state: sectionState, session: item });
        return (
          <div style={{ paddingTop: 8 }}>
            <ClassroomTrainingSessionItemWidget
              viewModel={viewModel}
              width={sessionCardWidth}
              onTap={() => navigateToSessionListScreen(sessionItemViewModels, viewModel.session?.id ?? null)}
            />
          </div>
        );
      }}
    />
  );
}

export interface ClassroomTrainingSessionItemWidgetProps {
  viewModel: ClassroomTrainingSessionItemViewModel;
  onTap: () => void;
  width: number | string;
  height?: number;
}

/** A session card: title, date, places and instructors, and the today and attendance tags. */
export function ClassroomTrainingSessionItemWidget({ viewModel, onTap, width, height = sessionCardHeight }: ClassroomTrainingSessionItemWidgetProps) {
  const loading = viewModel.state === SectionState.loading;
  const card = (
    <ShadowedCardWidget width={width} height={height} contentPadding={sessionCardPadding} testId={loading ? 'session-card-loading' : 'session-card'}>
      {loading ? <LoadingSessionCardBody /> : <SessionCardBody viewModel={viewModel} />}
    </ShadowedCardWidget>
  );
  // Placeholder cards do not react to taps.
  if (loading) return card;
  return (
    <TileTapArea onTap={onTap} style={{ width }}>
      {card}
    </TileTapArea>
  );
}

function SessionCardBody({ viewModel }: { viewModel: ClassroomTrainingSessionItemViewModel }) {
  const localize = useLocalize();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <PlainText fontSize={18} fontWeight={700} maxLines={2} style={{ lineHeight: 1.2, overflowWrap: 'anywhere' }}>
        {viewModel.session?.title ?? ''}
      </PlainText>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 8 }}>
        <ClassroomTrainingSessionIconText type="calendar" text={viewModel.dateRangeString} />
        <ClassroomTrainingSessionIconText type="location" text={viewModel.locationString} />
        <ClassroomTrainingSessionIconText type="instructor" text={viewModel.instructorString} />
      </div>
      <div data-testid="session-tag-row" style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        {viewModel.isToday ? StatusTagWidget.from(localize('offlineTraining_today_session_text'), TagColor.grey, TagTheme.dark) : null}
        {ClassroomTrainingSessionStatusTagWidgetMapping.mapToStatusTagWidget(viewModel.session?.sessionStatus ?? null)}
      </div>
    </div>
  );
}

function LoadingSessionCardBody() {
  const width = sessionCardWidth;
  return (
    <ShimmerWidget>
      <div style={{ height: sessionCardHeight - 2 * sessionCardPadding, display: 'flex', flexDirection: 'column' }}>
        <ShimmerContentWidget width={(width * 2) / 5} height={24} />
        <ShimmerContentWidget width={width - 50} margin={{ top: 8 }} />
        <ShimmerContentWidget width={width / 2} margin={{ top: 8 }} />
        <ShimmerContentWidget width={width / 3} margin={{ top: 8 }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
          <ShimmerContentWidget width={64} height={20} />
        </div>
      </div>
    </ShimmerWidget>
  );
}
