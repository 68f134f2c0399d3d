import { activateOnKey } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { ErrorScreen, type UnknownErrorTexts } from '../error/error_screen';
import { ErrorSnackBarComponent } from '../error/error_snack_bar';
import { NoContentWidget } from '../error/no_content_widget';
import { useBoundComponent } from '../dialog/dialog_components';
import { CenteredLoading, Loading } from '../loading/loading';
import { PullToRefreshWidget } from '../pull_to_refresh/pull_to_refresh_widget';
import { useReplayableInTransition } from '../reactive/use_replayable';
import { useDisposeOnUnmount } from '../reactive/use_view_model';
import type { PaginationLoadingViewModel } from './pagination_loading_view_model';
import type { PaginationViewModel } from './pagination_view_model';
import { ViewModelState } from './view_model_state';
import { useFillTheScreen, WindowedList } from './windowed_list';

/** What the list view needs of its view model besides the paging base. */
export interface PaginationListViewModel<T> extends PaginationViewModel<T> {
  /** Starts from the first page (reset, then load). */
  loadFirstPage(): unknown;
  onTapItem(item: T): void;
  /** The text of the empty view. */
  readonly noContentString: string | null;
}

export interface PaginationListWidgetProps<T> {
  viewModel: PaginationListViewModel<T>;
  listItemWidgetBuilder: (index: number, item: T) => ReactNode;
  /** Space above the first row. */
  topMargin: number;
  /** Space below the last row. */
  bottomMargin: number;
  /** Localized texts of the error view. */
  errorTexts?: UnknownErrorTexts;
  /** The localized "errorSnackBar_unknown_text" of the error bar. */
  errorBarText?: string;
  /** The localized "general_no_data", used when the view model gives no empty text. */
  noDataText?: string;
  /** A row's height before it has been drawn and measured. */
  estimatedRowHeight: number;
  /** Where the page keeps the scroll offset, for a list that is hidden and shown again (a tab). */
  pageStorageKey?: string;
  /** The list's accessible name. */
  label?: string;
}

/** Loads more once the list is scrolled past this share of its scrollable length. */
const loadMoreThreshold = 0.8;

/**
 * A paged list: spinner, error view with retry, empty view, or the rows with pull to refresh.
 * Scrolling near the end asks for the next page; a spinner above the bottom edge shows while it
 * loads, and the error bar when it fails. Disposes its view model when it goes away.
 */
export function PaginationListWidget<T>(props: PaginationListWidgetProps<T>) {
  const { viewModel, listItemWidgetBuilder, topMargin, bottomMargin, errorTexts, errorBarText, noDataText, estimatedRowHeight, pageStorageKey, label } = props;
  const started = useRef<PaginationListViewModel<T> | null>(null);
  if (started.current !== viewModel) {
    started.current = viewModel;
    void viewModel.loadFirstPage();
  }
  useBoundComponent((context) => ErrorSnackBarComponent.bind(context, viewModel.errorSnackBarViewModel, { unknownErrorText: errorBarText }));
  useDisposeOnUnmount(viewModel);
  // A page that comes in while the list scrolls joins the rows being built, not interrupts them.
  const snapshot = useReplayableInTransition(viewModel.state);
  const state = snapshot?.kind === 'value' ? snapshot.value : null;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const items = viewModel.items;
  useFillTheScreen(scroller, state === ViewModelState.ready && !viewModel.isLastPage, viewModel.loadMoreData, items);
  let body: ReactNode = null;
  if (state === ViewModelState.loading) body = <CenteredLoading />;
  else if (state === ViewModelState.error) body = ErrorScreen.unknownError(viewModel.retry, errorTexts);
  else if (state === ViewModelState.ready) {
    // The empty view takes the pull as the list does: a refresh may find what the first load did not.
    body = (
      <PullToRefreshWidget
        onRefresh={() => viewModel.loadData({ pullToRefresh: true })}
        scrollRef={setScroller}
        pageStorageKey={pageStorageKey}
        onScroll={(element) => {
          const maxScroll = element.scrollHeight - element.clientHeight;
          if (element.scrollTop > loadMoreThreshold * maxScroll) void viewModel.loadMoreData();
        }}
      >
        {viewModel.isEmpty ? (
          <div style={{ height: '100%' }}>
            <NoContentWidget text={viewModel.noContentString} defaultText={noDataText} />
          </div>
        ) : (
          <WindowedList
            count={items.length}
            label={label}
            setSize={viewModel.isLastPage ? items.length : -1}
            estimateSize={estimatedRowHeight}
            paddingTop={topMargin}
            paddingBottom={bottomMargin}
            rowData={(index) => items[index]}
            renderRow={(index) => {
              const item = items[index]!;
              const tap = () => viewModel.onTapItem(item);
              return (
                <div data-testid="pagination-row" role="button" tabIndex={0} onClick={tap} onKeyDown={activateOnKey(tap)}>
                  {listItemWidgetBuilder(index, item)}
                </div>
              );
            }}
          />
        )}
      </PullToRefreshWidget>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {body}
      <PaginationLoadingComponent viewModel={viewModel.paginationLoadingViewModel} />
    </div>
  );
}

/** Top margin on the first row, bottom margin on the last (when it is not also the first). */
export function rowPadding(index: number, count: number, topMargin: number, bottomMargin: number): { paddingTop?: number; paddingBottom?: number } {
  const padding: { paddingTop?: number; paddingBottom?: number } = {};
  if (index === 0) padding.paddingTop = topMargin;
  else if (index === count - 1) padding.paddingBottom = bottomMargin;
  return padding;
}

/** The spinner across the full width, 8 above the bottom edge, while a further page loads. */
export function PaginationLoadingComponent({ viewModel }: { viewModel: PaginationLoadingViewModel }) {
  const [showing, setShowing] = useState(viewModel.isShowing);
  useEffect(() => {
    const subscription = viewModel.requests.subscribe((show) => {
      if (show === viewModel.isShowing) return;
      viewModel.isShowing = show;
      // Shown from the scroll that asks for a page: as a transition, it waits for the rows
      // being built instead of interrupting them.
      startTransition(() => setShowing(show));
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);
  if (!showing) return null;
  return (
    <div data-testid="pagination-loading" style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Loading />
    </div>
  );
}
