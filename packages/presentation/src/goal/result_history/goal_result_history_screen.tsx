import { ScrollView, useFillTheScreen, useRowKey, WindowedList } from '../../common/base/windowed_list';
import { NumberFormatter } from '@zelvo/common';
import type { GoalResultHistory } from '@zelvo/domain';
import { TextWidget } from '@zelvo/zelvo_ui_library';
import type { Observable } from 'rxjs';
import { useEffect, useState } from 'react';
import { ViewModelState } from '../../common/base/view_model_state';
import { ErrorScreen } from '../../common/error/error_screen';
import { NoContentWidget } from '../../common/error/no_content_widget';
import { LoadingPosition, PositionedLoading } from '../../common/loading/loading';
import { useLocalize, useLocalizePlural } from '../../common/localization/use_app_localization';
import { useReplayableValueInTransition } from '../../common/reactive/use_replayable';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { SafeWhitePage } from '../goal_contributor/safe_white_page';
import { LeadingIconAppBar, LeadingIconType } from '../../widget/app_bar/leading_icon_app_bar';
import { useStartOnce } from '../goal_detail/use_start_once';
import { GoalResultHistoryCardWidget } from './goal_result_history_card_widget';
import { GoalResultHistoryScreenViewModel } from './goal_result_history_screen_view_model';

export interface GoalResultHistoryScreenProps {
  goalId: number;
  /** The goal's target value; "-" in the title when the route carried none. */
  goalTarget: number | null;
}

const noHistories: GoalResultHistory[] = [];

/** A goal's calculated results, newest first; the next ten load when the list's end is reached. */
export function GoalResultHistoryScreen({ goalId, goalTarget }: GoalResultHistoryScreenProps) {
  const viewModel = useViewModel(() => new GoalResultHistoryScreenViewModel(interactorContainer.goalInteractor, goalId));
  const localize = useLocalize();
  useStartOnce(viewModel, (model) => model.init());
  const showError = useLatest(viewModel.shouldShowErrorScreen, false);

  return (
    <SafeWhitePage testId="goal-result-history-screen">
      <LeadingIconAppBar title={localize('goal_result_history_title')} leadingIconType={LeadingIconType.close} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showError
          ? ErrorScreen.unknownError(() => void viewModel.init(), {
              description: localize('errorPage_unknown_description'),
              retryButtonText: localize('errorPage_retryButton_text'),
            })
          : <Content viewModel={viewModel} goalTarget={goalTarget} />}
      </div>
    </SafeWhitePage>
  );
}

function Content({ viewModel, goalTarget }: { viewModel: GoalResultHistoryScreenViewModel; goalTarget: number | null }) {
  const localize = useLocalize();
  const empty = useReplayableValueInTransition(viewModel.isResultHistoryEmpty) ?? true;
  const state = useReplayableValueInTransition(viewModel.stateSubject) ?? ViewModelState.ready;
  if (empty) {
    // Until the first load has begun (it publishes a first, empty list) the screen waits rather than say "no data".
    const started = viewModel.goalResultHistorySubject.hasValue;
    return state === ViewModelState.ready && started ? (
      <NoContentWidget text={localize('general_no_data')} />
    ) : (
      <PositionedLoading position={LoadingPosition.center} />
    );
  }
  return (
    <>
      <GoalResultHistoryList viewModel={viewModel} goalTarget={goalTarget} />
      {state === ViewModelState.loading && <PositionedLoading position={LoadingPosition.bottom} />}
    </>
  );
}

/** A result card with its margins: the status line and the two value columns. */
const estimatedResultCardHeight = 150;

const historyIdOf = (history: GoalResultHistory) => history.id;

function GoalResultHistoryList({ viewModel, goalTarget }: { viewModel: GoalResultHistoryScreenViewModel; goalTarget: number | null }) {
  const localize = useLocalize();
  const histories = useReplayableValueInTransition(viewModel.goalResultHistorySubject) ?? noHistories;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  useFillTheScreen(list, viewModel.canLoadMore, () => viewModel.loadMoreGoalResultHistories(), histories);
  const historyKey = useRowKey(histories, historyIdOf);
  const onScroll = (element: HTMLElement) => {
    const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const pixels = element.scrollTop;
    // At the end but not bounced past it.
    if (Math.ceil(pixels) >= maxExtent && pixels <= maxExtent && viewModel.canLoadMore) void viewModel.loadMoreGoalResultHistories();
  };
  return (
    <ScrollView scrollRef={setList} testId="goal-result-history-list" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overscrollBehaviorY: 'auto' }}>
      <Title viewModel={viewModel} goalTarget={goalTarget} />
      <WindowedList
        count={histories.length}
        setSize={viewModel.total}
        label={localize('goal_result_history_title')}
        estimateSize={estimatedResultCardHeight}
        rowKey={historyKey}
        rowData={(index) => histories[index]}
        renderRow={(index) => <GoalResultHistoryCardWidget history={histories[index]!} />}
      />
    </ScrollView>
  );
}

function Title({ viewModel, goalTarget }: { viewModel: GoalResultHistoryScreenViewModel; goalTarget: number | null }) {
  const localize = useLocalize();
  const localizePlural = useLocalizePlural();
  // The total changes with each page, whose end of loading redraws the content and this title with it.
  return (
    <div data-testid="goal-result-history-title" style={{ padding: 16 }}>
      <TextWidget text={localize('goal_result_history_target_text', { TOTAL: NumberFormatter.formatToString(goalTarget, { compactMillion: false }) })} fontSize={18} />
      <TextWidget text={localizePlural('goal_result_history_total_text', viewModel.total, { NUMBER: String(viewModel.total) })} fontSize={12} />
    </div>
  );
}

/** The latest value of a stream while the view is shown; `initial` until the first one. */
function useLatest<T>(stream: Observable<T>, initial: T): T {
  const [latest, setLatest] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest(value));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest;
}
