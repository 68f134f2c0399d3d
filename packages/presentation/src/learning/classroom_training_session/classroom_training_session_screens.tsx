import { CustomAppBar, TextWidget } from '@zelvo/zelvo_ui_library';
import { fireAndForget } from '@zelvo/common';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, WindowedList } from '../../common/base/windowed_list';
import type { ClassroomTrainingSessionListDataPassing } from '../../common/navigation/navigation_data_passing';
import { ClassroomTrainingSessionDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { useLocalize } from '../../common/localization/use_app_localization';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { RouteErrorView } from '../../navigation/route_error_view';
import { HtmlText } from '../../widget/html/html_text';
import { ClassroomTrainingSessionIconText } from '../classroom_training_card/classroom_training_session_icon_text';
import { ClassroomTrainingInstructorSectionWidget } from '../classroom_training_detail/instructor/classroom_training_instructor_section_widget';
import { ClassroomTrainingLocationSectionWidget } from '../classroom_training_detail/location/classroom_training_location_section_widget';
import { ClassroomTrainingSectionState } from '../classroom_training_detail/section/base_classroom_training_section_view_model';
import { ClassroomTrainingSessionItemViewModel } from '../classroom_training_detail/session/classroom_training_session_item_view_model';
import { ClassroomTrainingSessionItemWidget } from '../classroom_training_detail/session/classroom_training_session_section_widget';
import { ClassroomTrainingSessionStatusTagWidgetMapping } from '../learning_common/learning_status_tags';
import type {
  ClassroomTrainingSessionBodyItem} from './classroom_training_session_list_view_model';
import {
  ClassroomTrainingSessionHeaderItem,
  ClassroomTrainingSessionListViewModel,
  getSessionListScrollOffset,
  sessionListCardHeight,
} from './classroom_training_session_list_view_model';

const listInset = 8;
const cardGap = 8;
/** A group heading's height: one line of 14 with 8 around it. */
const headerHeight = 36;

const pageStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' } as const;

function openSessionDetail(session: ClassroomTrainingSessionItemViewModel): void {
  fireAndForget(
    ScreenNavigator.navigateTo('CLASSROOM_TRAINING_SESSION_DETAIL', { data: new ClassroomTrainingSessionDetailDataPassing(session) }),
    'Opening a training session',
  );
}

/** Every session of a training, grouped by today, previous and incoming, opened at the tapped one. */
export function ClassroomTrainingSessionListScreen({ data }: { data: ClassroomTrainingSessionListDataPassing }) {
  const localize = useLocalize();
  // The record is read once, when the screen is made.
  const [{ sessions, selectedSessionId, viewModel }] = useState(() => {
    const all = data.sessionItemViewModels.filter((item): item is ClassroomTrainingSessionItemViewModel => item instanceof ClassroomTrainingSessionItemViewModel);
    return { sessions: all, selectedSessionId: data.selectedSessionId, viewModel: new ClassroomTrainingSessionListViewModel(all) };
  });
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = getSessionListScrollOffset(sessions, selectedSessionId);
  }, [sessions, selectedSessionId]);
  const [entries] = useState(() => viewModel.getSessionListItems());
  return (
    <div data-testid="classroom-training-session-list-screen" style={pageStyle}>
      <CustomAppBar title={localize('offlineTraining_session_text')} />
      <ScrollView scrollRef={scroller} testId="session-list-scroll" style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ padding: listInset }}>
          <WindowedList
            count={entries.length}
            label={localize('offlineTraining_session_text')}
            estimateSize={(index) => (entries[index] instanceof ClassroomTrainingSessionHeaderItem ? headerHeight : sessionListCardHeight + cardGap)}
            renderRow={(index) => {
              const entry = entries[index]!;
              if (entry instanceof ClassroomTrainingSessionHeaderItem) {
                return (
                  <div role="heading" aria-level={2}>
                    <TextWidget text={entry.text} fontSize={14} fontWeight={700} padding={8} testId="session-list-header" />
                  </div>
                );
              }
              const session = (entry as ClassroomTrainingSessionBodyItem).sessionItemViewModel;
              return (
                <div style={{ paddingBottom: cardGap }}>
                  <ClassroomTrainingSessionItemWidget viewModel={session} width="100%" height={sessionListCardHeight} onTap={() => openSessionDetail(session)} />
                </div>
              );
            }}
          />
        </div>
      </ScrollView>
    </div>
  );
}

function Divider() {
  return <div role="separator" style={{ height: 1, margin: '0 16px', backgroundColor: '#e6e6e6' }} />;
}

/** One session: title, dates, attendance and description, then its locations and instructors. */
export function ClassroomTrainingSessionDetailScreen({ session }: { session: unknown }) {
  const localize = useLocalize();
  if (!(session instanceof ClassroomTrainingSessionItemViewModel)) return <RouteErrorView route="CLASSROOM_TRAINING_SESSION_DETAIL" />;
  const detail = session.session;
  const description = detail?.description ?? '';
  return (
    <div data-testid="classroom-training-session-detail-screen" style={pageStyle}>
      <CustomAppBar title={localize('offlineTraining_session_text')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, padding: 16 }}>
          <TextWidget text={detail?.title ?? ''} fontSize={18} fontWeight={700} height={1.2} testId="session-detail-title" />
          <div style={{ alignSelf: 'stretch' }}>
            <ClassroomTrainingSessionIconText type="calendar" text={session.dateRangeString} />
          </div>
          {detail?.sessionStatus ? (
            <div data-testid="session-detail-status">
              {ClassroomTrainingSessionStatusTagWidgetMapping.mapToStatusTagWidget(detail.sessionStatus, { lowEmphasis: false })}
            </div>
          ) : null}
          {description !== '' ? (
            <div data-testid="session-detail-description" style={{ alignSelf: 'stretch' }}>
              <HtmlText html={description} />
            </div>
          ) : null}
        </div>
        <Divider />
        <ClassroomTrainingLocationSectionWidget sectionState={ClassroomTrainingSectionState.completed} items={detail?.locations ?? []} showSeeAll={false} />
        <Divider />
        <ClassroomTrainingInstructorSectionWidget sectionState={ClassroomTrainingSectionState.completed} items={detail?.instructors ?? []} showSeeAll={false} />
      </div>
    </div>
  );
}
