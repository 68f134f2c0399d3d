import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { activateOnKey, toolbarHeight } from '@zelvo/zelvo_ui_library';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewModelState } from '../../common/base/view_model_state';
import { ScrollParentContext, useRowKey, WindowedList } from '../../common/base/windowed_list';
import { standardDialogBarrierColor, standardDialogTransitionDuration } from '../../common/dialog/dialog_components';
import { OneActionsAlertDialog } from '../../common/dialog/alert_dialogs';
import { ErrorScreen } from '../../common/error/error_screen';
import { useLifecycle } from '../../common/lifecycle/use_lifecycle';
import { Loading } from '../../common/loading/loading';
import { localizedText } from '../../common/localization/app_localization';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useOverlay } from '../../common/overlay/overlay_presenter';
import { modalBarrierDismissLabel } from '../../common/overlay/modal_barrier_label';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconAppBar, LeadingIconButton } from '../../widget/app_bar/leading_icon_app_bar';
import { SliverAppBarDetail } from '../../widget/header/sliver_app_bar_detail';
import { LearningEmptyWidget } from '../learning_common/learning_empty_widget';
import { OnlineLearningCourseStatusTagWidgetMapping } from '../learning_common/learning_status_tags';
import { CourseConditionPersistentBanner } from './course_condition/course_condition_banner';
import { LessonListItemWidget, lessonRowHeight } from './lesson_list_item_widget';
import type { LessonListItemViewModel } from './lesson_list_view_model';
import { lessonTapActionOf, LessonListViewModel } from './lesson_list_view_model';

export const lessonListExpandedHeight = 180;
export const lessonListCourseImagePlaceholder = 'packages/presentation/images/learning/img_class_banner.png';
/** How far the list scrolls before the header is fully collapsed. */
const collapseDistance = lessonListExpandedHeight - toolbarHeight;
const timelineColor = 0xffcbd1e0;

export interface LessonListScreenProps {
  courseId: number;
  /** The route's name of the course; the page shows the loaded course's own name. */
  courseName?: string | null;
}

/** 0 at the top of the list, 1 once the header has collapsed to the toolbar. */
export function collapseFractionOf(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / collapseDistance));
}

/**
 * One online course: the collapsing header with picture, name and status, the reason it is still
 * closed, and its lessons as a timeline. Reloads when the app comes back to the foreground.
 */
export function LessonListScreen({ courseId }: LessonListScreenProps) {
  const viewModel = useViewModel(() => {
    const interactors = interactorContainer;
    const model = new LessonListViewModel(interactors.lessonInteractor, interactors.badgeInteractor, interactors.onlineLearningInteractor, courseId);
    // Started before the first frame, so that frame already shows the loading page.
    void model.init();
    return model;
  });
  useObservableModel(viewModel);
  const overlay = useOverlay();
  // Looked up once, when the screen starts.
  const [warning] = useState(() => ({
    content: localizedText('training_oneTimeTestWarning_text'),
    close: localizedText('training_oneTimeTestClose_text'),
  }));
  const [collapse] = useState(() => ReplayableSubject.seeded(0));
  useEffect(() => () => collapse.close(), [collapse]);

  const loadData = () => viewModel.init();
  useLifecycle({ onResume: () => void loadData() });

  const showOneTimeTestAlreadyDoneDialog = () => {
    overlay.showOverlay({
      content: <OneActionsAlertDialog content={warning.content} confirmText={warning.close} />,
      barrier: { color: standardDialogBarrierColor, dismissible: true, label: modalBarrierDismissLabel() },
      transitionDuration: standardDialogTransitionDuration,
      name: 'one-time-test-warning',
    });
  };

  const onLessonItemClick = (item: LessonListItemViewModel) => {
    switch (lessonTapActionOf(item)) {
      case 'oneTimeTestWarning':
        showOneTimeTestAlreadyDoneDialog();
        return;
      case 'open':
        void item.navigateToLessonDetail();
        return;
      default:
        return;
    }
  };

  return (
    <div data-testid="lesson-list-screen" style={{ position: 'absolute', inset: 0, backgroundColor: '#fff', overflow: 'hidden' }}>
      {viewModel.currentState === 'ready' ? (
        <CourseDetailScreen viewModel={viewModel} collapse={collapse} onLessonItemClick={onLessonItemClick} />
      ) : (
        <LessonListNotReadyScreen state={viewModel.currentState} retry={() => void loadData()} />
      )}
    </div>
  );
}

export interface LessonListNotReadyScreenProps {
  state: ViewModelState;
  retry: () => void;
}

/** The page before the course is ready: a spinner while loading, else the error view with a retry. */
export function LessonListNotReadyScreen({ state, retry }: LessonListNotReadyScreenProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <LeadingIconAppBar title={localize('onlineLearning_courseDetails_title')} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loading color={context.primaryColor} />
          </div>
        ) : (
          ErrorScreen.unknownError(retry, {
            description: localize('errorPage_unknown_description'),
            retryButtonText: localize('errorPage_retryButton_text'),
          })
        )}
      </div>
    </div>
  );
}

interface CourseDetailScreenProps {
  viewModel: LessonListViewModel;
  collapse: ReplayableSubject<number>;
  onLessonItemClick: (item: LessonListItemViewModel) => void;
}

const lessonIdOf = (item: LessonListItemViewModel) => item.lesson.id;

function CourseDetailScreen({ viewModel, collapse, onLessonItemClick }: CourseDetailScreenProps) {
  const context = useContextExtension();
  const topInset = context.safeAreaTopPadding;
  const headerHeight = lessonListExpandedHeight + topInset;
  const header = <LessonListHeader viewModel={viewModel} collapse={collapse} height={headerHeight} />;
  const toolbar = <LessonListToolbar viewModel={viewModel} collapse={collapse} />;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroller(element);
  }, []);
  const lessonKey = useRowKey(viewModel.lessonItems, lessonIdOf);
  const isLessonEmpty = viewModel.isLessonEmpty;
  // A reload brings a new list that starts at the top: the title and header follow its own
  // offset, not the one the previous list was left at (none without a list).
  useLayoutEffect(() => {
    collapse.add(collapseFractionOf(scrollRef.current?.scrollTop ?? 0));
  }, [collapse, isLessonEmpty]);

  if (isLessonEmpty) {
    // Nothing to scroll: the header, then the empty view over the rest of the page. No banner.
    return (
      <div data-testid="lesson-list-empty-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ height: headerHeight, flexShrink: 0 }}>{header}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <LearningEmptyWidget text={localizedText('trainingCourse_noLesson_text')} />
        </div>
        {toolbar}
      </div>
    );
  }

  const course = viewModel.course;
  // Only a change is published: once the header has collapsed, scrolling the lessons renders no
  // header again (each render would also interrupt the rows being built).
  const onScroll = (element: HTMLElement) => {
    const fraction = collapseFractionOf(element.scrollTop);
    if (fraction !== collapse.value) collapse.add(fraction);
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        aria-hidden="true"
        data-testid="lesson-timeline"
        style={{ position: 'absolute', top: 0, bottom: 0, left: 42, width: 4, backgroundColor: argbToCss(timelineColor) }}
      />
      <div
        data-testid="lesson-list-scroll"
        ref={attachScroller}
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {/* Pinned once it has scrolled up to the toolbar's height. */}
        <div style={{ position: 'sticky', top: -collapseDistance, height: headerHeight, zIndex: 2 }}>{header}</div>
        {course !== null && course.canAccessContent !== true ? (
          <CourseConditionPersistentBanner course={course} upstreamCourses={viewModel.upstreamCourses} top={toolbarHeight + topInset} />
        ) : null}
        <ScrollParentContext value={scroller}>
          <WindowedList
            testId="lesson-rows"
            count={viewModel.lessonItems.length}
            estimateSize={lessonRowHeight}
            rowKey={lessonKey}
            renderRow={(index) => {
              const item = viewModel.lessonItems[index]!;
              return (
                <div role="button" tabIndex={0} onClick={() => onLessonItemClick(item)} onKeyDown={activateOnKey(() => onLessonItemClick(item))} style={{ cursor: 'pointer' }}>
                  <LessonListItemWidget item={item} />
                </div>
              );
            }}
          />
        </ScrollParentContext>
      </div>
      {toolbar}
    </div>
  );
}

/** The expanded header; it fades into the plain toolbar colour as it collapses. */
function LessonListHeader({ viewModel, collapse, height }: { viewModel: LessonListViewModel; collapse: ReplayableSubject<number>; height: number }) {
  const context = useContextExtension();
  const fraction = useReplayableValue(collapse) ?? 0;
  const course = viewModel.course;
  return (
    <div data-testid="lesson-list-header" style={{ height, backgroundColor: argbToCss(context.primaryColor), position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: 1 - fraction }}>
        <SliverAppBarDetail
          title={course?.name ?? ''}
          imageUrl={course?.imagePath ?? null}
          statusTag={OnlineLearningCourseStatusTagWidgetMapping.mapToStatusTagWidget(viewModel.courseStatus, { lowEmphasis: false })}
          dateTimeText={null}
          state={viewModel.currentState}
          placeholderImage={lessonListCourseImagePlaceholder}
          isShowImage
        />
      </div>
    </div>
  );
}

/**
 * The back button and the title over the header: "course details" fading out over the first
 * half of the collapse, then the course name fading in over the second.
 */
function LessonListToolbar({ viewModel, collapse }: { viewModel: LessonListViewModel; collapse: ReplayableSubject<number> }) {
  const localize = useLocalize();
  const context = useContextExtension();
  const fraction = useReplayableValue(collapse) ?? 0;
  const title = fraction < 0.5 ? localize('onlineLearning_courseDetails_title') : (viewModel.course?.name ?? '');
  return (
    <div
      data-testid="lesson-list-toolbar"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, paddingTop: context.safeAreaTopPadding, pointerEvents: 'none' }}
    >
      <div style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', color: '#fff' }}>
        <div style={{ width: toolbarHeight, height: toolbarHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}>
          <LeadingIconButton />
        </div>
        <div
          data-testid="lesson-list-title"
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 16px 0 0',
            fontSize: 20,
            fontWeight: 300,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            opacity: Math.abs(2 * fraction - 1),
          }}
        >
          {title}
        </div>
      </div>
    </div>
  );
}
