import { ScrollView, useFillTheScreen, WindowedList } from '../../common/base/windowed_list';
import { SearchBox, SectionHeader, TextWidget } from '@zelvo/zelvo_ui_library';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { useState } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { CenteredLoading, Loading } from '../../common/loading/loading';
import { useLocalize, useLocalizePlural } from '../../common/localization/use_app_localization';
import { AssetImage } from '../../common/primitives/asset_image';
import { useObservableModelInTransition } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { SafeWhitePage } from './safe_white_page';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { useStartOnce } from '../goal_detail/use_start_once';
import { goalEmptyImage } from '../goal_list_item/goal_monitoring_style';
import { GoalMonitoringNoContentWidget } from '../goal_list_item/goal_widgets';
import type { ContributorItemBase } from './contributor_items';
import { SelfContributeItem } from './contributor_items';
import { ContributorWidget } from './contributor_widget';
import { GoalContributorListScreenViewModel } from './goal_contributor_list_screen_view_model';
import { closeKeyboard } from '../../common/utils/close_keyboard';

const greyStrip = 0xfff0f0f0;
const dividerColor = '#e0e0e0';

export interface GoalContributorListScreenProps {
  goalId: number;
}

/** Everyone contributing to one goal: who it is assigned to, the own row, then the others by name. */
export function GoalContributorListScreen({ goalId }: GoalContributorListScreenProps) {
  const viewModel = useObservableModelInTransition(
    useViewModel(() => new GoalContributorListScreenViewModel(interactorContainer.goalInteractor, goalId)),
  );
  const localize = useLocalize();
  useStartOnce(viewModel, (model) => model.init());

  let content;
  // Before the first load has begun the model has not changed yet: that counts as loading too.
  if (viewModel.version === 0 || (viewModel.loading && viewModel.page === 0)) {
    content = <CenteredLoading />;
  } else if (viewModel.isError) {
    content = ErrorScreen.unknownError(() => void viewModel.init(), {
      description: localize('errorPage_unknown_description'),
      retryButtonText: localize('errorPage_retryButton_text'),
    });
  } else if (viewModel.contributors.length > 0) {
    content = <ContributorList viewModel={viewModel} />;
  } else {
    content = <GoalMonitoringNoContentWidget image={<AssetImage src={goalEmptyImage} height={64} />} text={localize('kpi_contributor_search_noData_text')} />;
  }

  return (
    <SafeWhitePage testId="goal-contributor-list-screen">
      <LeadingIconAppBar title={localize('kpi_detail_contributor_title')} elevation={0} />
      <SearchBox hintText={localize('general_search')} onChanged={(text) => viewModel.onSearchChanged(text)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </SafeWhitePage>
  );
}

function ContributorList({ viewModel }: { viewModel: GoalContributorListScreenViewModel }) {
  const localize = useLocalize();
  const localizePlural = useLocalizePlural();
  const [list, setList] = useState<HTMLDivElement | null>(null);

  const loadMore = () => void viewModel.loadMoreContributors();
  const onScrolled = (element: HTMLElement) => {
    // Scrolling closes the on-screen keyboard.
    closeKeyboard();
    const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    if (Math.ceil(element.scrollTop) >= maxExtent) loadMore();
  };

  // A first page too short to scroll would never reach its end: ask for the next one at once.
  useFillTheScreen(list, !viewModel.isLastPage() && !viewModel.loading && !viewModel.isLoadMoreError, loadMore, viewModel.contributors);

  const lastRow = viewModel.getContributorCount() > viewModel.contributors.length;
  return (
    <ScrollView scrollRef={setList} testId="contributor-list" onScroll={onScrolled} style={{ position: 'absolute', inset: 0, overscrollBehaviorY: 'auto' }}>
      <div data-testid="contributor-header">
        <div style={{ backgroundColor: argbToCss(greyStrip) }}>
          <TextWidget text={viewModel.assignName} fontSize={16} fontWeight={700} padding={16} testId="contributor-assign-name" />
        </div>
        <SectionHeader title={localizePlural('kpi_detail_contributor_total_text', viewModel.total, { total: String(viewModel.total) })} />
      </div>
      <WindowedList
        count={viewModel.contributors.length}
        setSize={viewModel.total}
        label={localize('kpi_detail_contributor_title')}
        estimateSize={(index) => contributorRowHeight + (viewModel.contributors[index] instanceof SelfContributeItem ? ownRowBar : 0)}
        rowData={(index) => viewModel.contributors[index]}
        renderRow={(index) => (
          <div style={{ borderTop: `1px solid ${dividerColor}` }}>
            <ContributorRow row={viewModel.contributors[index]!} />
          </div>
        )}
      />
      {lastRow && (
        <div data-testid="contributor-loading-row" style={{ borderTop: `1px solid ${dividerColor}`, padding: 8, display: 'flex', justifyContent: 'center' }}>
          {viewModel.isLoadMoreError ? (
            <button
              type="button"
              onClick={loadMore}
              style={{ border: 'none', background: 'transparent', padding: 8, fontSize: 14, fontWeight: 700, color: argbToCss(0xff06b5b3), cursor: 'pointer' }}
            >
              {localize('errorPage_retryButton_text')}
            </button>
          ) : (
            <Loading />
          )}
        </div>
      )}
    </ScrollView>
  );
}

/** A contributor's row with its divider: a one-line name over the two value lines, as drawn at a phone's width. */
const contributorRowHeight = 86;
/** The grey bar under the user's own row. */
const ownRowBar = 8;

function ContributorRow({ row }: { row: ContributorItemBase }) {
  if (!(row instanceof SelfContributeItem)) return <ContributorWidget contributor={row.contributor} />;
  return (
    <div data-testid="self-contribute-row">
      <ContributorWidget contributor={row.contributor} />
      <div style={{ height: ownRowBar, backgroundColor: argbToCss(greyStrip) }} />
    </div>
  );
}
