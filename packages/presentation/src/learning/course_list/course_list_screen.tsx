import { activateOnKey, SearchBox } from '@zelvo/zelvo_ui_library';
import { useState } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { ErrorSnackBar } from '../../common/error/error_snack_bar';
import { useLifecycle } from '../../common/lifecycle/use_lifecycle';
import { LoadingPosition, PositionedLoading } from '../../common/loading/loading';
import { localizedText } from '../../common/localization/app_localization';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useOverlay } from '../../common/overlay/overlay_presenter';
import { useEvent } from '../../common/reactive/use_event';
import { useReplayableValueInTransition } from '../../common/reactive/use_replayable';
import { useViewModel } from '../../common/reactive/use_view_model';
import { ScrollView, useRowKey, WindowedList } from '../../common/base/windowed_list';
import { interactorContainer } from '../../di/containers';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { LearningEmptyWidget } from '../learning_common/learning_empty_widget';
import { CourseCard } from './course_card';
import type { CourseListItemViewModel } from './course_list_item_view_model';
import { CourseListViewModel } from './course_list_view_model';

/** The grid of the course list: two columns, 8 apart, each cell 0.8 as wide as high. */
export const courseGridLayout = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 0.8 } as const;
const gridInset = 8;
/** A cell's height on a phone 390 wide, before it is measured. */
const estimatedCellHeight = (390 - 2 * gridInset - courseGridLayout.crossAxisSpacing) / courseGridLayout.crossAxisCount / courseGridLayout.childAspectRatio;

/** Whether a scroll position at the end of the list, and not bounced past it, should ask for more. */
export function shouldLoadMoreAt(element: { scrollTop: number; scrollHeight: number; clientHeight: number }, hasMore: boolean): boolean {
  const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
  // A fraction of a pixel of rounding counts as the end.
  const atEnd = element.scrollTop >= maxScrollExtent - 1;
  const outOfRange = element.scrollTop < 0 || element.scrollTop > maxScrollExtent + 1;
  return atEnd && !outOfRange && hasMore;
}

/**
 * The user's online courses: a search box over a two-column grid that grows page by page. Reloads
 * from the first page when the app comes back to the foreground.
 */
export function CourseListScreen() {
  const viewModel = useViewModel(() => {
    const model = new CourseListViewModel(interactorContainer.onlineLearningInteractor);
    // Started before the first frame, so that frame shows the spinner rather than the empty view.
    void model.init();
    return model;
  });
  const localize = useLocalize();
  const overlay = useOverlay();
  const [streams] = useState(() => ({ errorScreen: viewModel.shouldShowErrorScreen, errorSnackBar: viewModel.shouldShowErrorSnackBar }));
  const [errorSnackBar] = useState(
    () =>
      new ErrorSnackBar(localizedText('offlineTraining_updated_failed_text'), () => void viewModel.loadMoreCourses(), {
        duration: null,
      }),
  );
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  useEvent(streams.errorScreen, setShowErrorScreen);
  useEvent(streams.errorSnackBar, (flag) => {
    if (flag) void errorSnackBar.show(overlay);
  });

  useLifecycle({ onResume: () => void viewModel.init() });

  return (
    <div data-testid="course-list-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <LeadingIconAppBar title={localize('onlineLearning_myOnlineLearning_title')} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {showErrorScreen ? (
          ErrorScreen.unknownError(() => void viewModel.clearSearchAndInit(), {
            description: localize('errorPage_unknown_description'),
            retryButtonText: localize('errorPage_retryButton_text'),
          })
        ) : (
          <>
            <SearchBox hintText={localize('general_search')} height={40} onSearch={(text) => void viewModel.onSearchTermChanged(text)} />
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <CourseListContent viewModel={viewModel} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function CourseListContent({ viewModel }: { viewModel: CourseListViewModel }) {
  const localize = useLocalize();
  // A page coming in, or the loading row that a scroll to the end shows, waits for the rows being
  // built as the grid scrolls instead of interrupting them: an urgent render of the grid would
  // throw that work away and redo it in one long frame.
  const isFirstPage = useReplayableValueInTransition(viewModel.isFirstPage) ?? true;
  const state = useReplayableValueInTransition(viewModel.state) ?? 'ready';
  const courses = useReplayableValueInTransition(viewModel.courses) ?? [];
  if (isFirstPage) {
    if (state === 'ready') return <LearningEmptyWidget text={localize('general_search_empty')} />;
    return <PositionedLoading position={LoadingPosition.center} size={36} />;
  }
  return (
    <>
      <CourseGrid courses={courses} onScroll={(element) => shouldLoadMoreAt(element, viewModel.hasMore) && void viewModel.loadMoreCourses()} />
      {state === 'loading' ? <PositionedLoading position={LoadingPosition.bottom} offset={16} size={36} /> : null}
    </>
  );
}

const courseIdOf = (course: CourseListItemViewModel) => course.id;

function CourseGrid({ courses, onScroll }: { courses: readonly CourseListItemViewModel[]; onScroll: (element: HTMLElement) => void }) {
  const layout = courseGridLayout;
  const courseKey = useRowKey(courses, courseIdOf);
  return (
    <ScrollView testId="course-grid-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overscrollBehavior: 'contain' }}>
      <div style={{ padding: gridInset }}>
        <WindowedList
          testId="course-grid"
          count={courses.length}
          lanes={layout.crossAxisCount}
          gap={layout.mainAxisSpacing}
          estimateSize={estimatedCellHeight}
          rowKey={courseKey}
          rowData={(index) => courses[index]}
          renderRow={(index) => {
            const item = courses[index]!;
            return (
              <div role="button" tabIndex={0} onClick={() => void item.goToCourse()} onKeyDown={activateOnKey(() => void item.goToCourse())} style={{ aspectRatio: layout.childAspectRatio, cursor: 'pointer', minWidth: 0 }}>
                <CourseCard item={item} />
              </div>
            );
          }}
        />
      </div>
    </ScrollView>
  );
}
