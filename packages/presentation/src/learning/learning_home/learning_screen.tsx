/*
 * Draws the learning home and reloads its data when the app resumes. The view model reports on two
 * streams: the main state decides between spinner, error page and content, while the in-progress
 * state steers just the course section and the snack bar. A failed course load therefore leaves
 * the entrances usable and offers its own retry. Lists and flags are plain properties of the view
 * model, read during the renders that state changes cause. Taps go out through the screen
 * navigator or through the course item itself.
 */
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { activateOnKey, hitAreaClass, ImageCard } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { ErrorSnackBar } from '../../common/error/error_snack_bar';
import { useLifecycle } from '../../common/lifecycle/use_lifecycle';
import { Loading } from '../../common/loading/loading';
import { localizedText } from '../../common/localization/app_localization';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useOverlay } from '../../common/overlay/overlay_presenter';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ShimmerContentWidget, ShimmerWidget } from '../../widget/shimmer/shimmer_widget';
import { CourseCard } from '../course_list/course_card';
import type { CourseListItemViewModel } from '../course_list/course_list_item_view_model';
import { LearningViewModel } from './learning_view_model';

export const learningHeaderBackground = 'packages/presentation/images/learning/learning_header_background.png';
/**
 * The trailing slash matters, because file names are appended to this directly.
 */
export const featureIconFolder = 'packages/presentation/images/feature_icon/';
/** The home shows this many in-progress courses at most; more make the see-all link appear. */
export const inProgressCourseCap = 12;

const localized = (key: string) => localizedText(key);
/**
 * Returns a handler instead of navigating at once, so it can be called while rendering. The
 * handler drops the navigation's promise.
 */
const navigate = (route: string) => () => void ScreenNavigator.navigateTo(route);

/**
 * The interactors are read from the container when this runs, so the container must be filled
 * before the screen first renders. init comes before loadData here and again on resume; keep that
 * order in both places.
 */
function createViewModel(): LearningViewModel {
  const viewModel = new LearningViewModel(interactorContainer.accountInteractor, interactorContainer.onlineLearningInteractor);
  viewModel.init();
  // Started before the first frame, so that frame already shows the spinner.
  void viewModel.loadData();
  return viewModel;
}

/**
 * The learning home: entrances to online learning, classroom trainings (when the company has
 * them) and assignments, the courses in progress, and the way to explore trainings. Reloads
 * when the app comes back to the foreground.
 */
export function LearningScreen() {
  const viewModel = useViewModel(createViewModel);
  const overlay = useOverlay();
  // Texts looked up once, when the screen starts.
  const [texts] = useState(() => ({
    inProgressTitle: localized('onlineLearning_inProgress_course_list_title'),
    exploreTitle: localized('offlineTraining_exploreTraining_title'),
  }));
  // Held in state so that one bar survives re-renders and the effect below does not resubscribe
  // each time. Its button reloads the courses alone, without repeating the account check or
  // replacing the page with the spinner.
  const [errorSnackBar] = useState(
    () => new ErrorSnackBar(localized('offlineTraining_updated_failed_text'), () => void viewModel.loadInProgressOnlineCourses(), { duration: null }),
  );

  useEffect(() => {
    const subscription = viewModel.inProgressState.subscribe((state) => {
      // The other states need nothing here, because the section reads the same stream and redraws
      // itself.
      if (state === 'error') void errorSnackBar.show(overlay);
    });
    // Without this, a subscription left from an earlier run or an unmounted screen would go on
    // raising the bar.
    return () => subscription.unsubscribe();
  }, [viewModel, errorSnackBar, overlay]);

  // The same view model is loaded again instead of a new one being made, so the subscription above
  // stays valid and a failure after a resume still raises the bar.
  useLifecycle({
    onResume: () => {
      viewModel.init();
      void viewModel.loadData();
    },
  });

  return (
    <LearningScreenScaffold>
      <LearningBody viewModel={viewModel} inProgressTitle={texts.inProgressTitle} exploreTitle={texts.exploreTitle} />
    </LearningScreenScaffold>
  );
}

/** The page frame: the header picture tinted over the primary colour, a transparent app bar with the QR scanner. */
export function LearningScreenScaffold({ children }: { children: ReactNode }) {
  const localize = useLocalize();
  const context = useContextExtension();
  // The picture serves as a mask, not as an image: its opaque parts let the lighter primary colour
  // through over the primary one. The header thus follows the theme colours, and the picture's own
  // colours are not seen.
  const mask = `url("${learningHeaderBackground}")`;
  // The button contains just an icon, so this text gives it both its accessible name and its
  // tooltip.
  const qrHint = localize('general_qrScanner_hint');
  return (
    <div data-testid="learning-screen" style={{ position: 'absolute', inset: 0, backgroundColor: argbToCss(context.primaryColor), overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: argbToCss(context.primaryColorLight),
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: '100% auto',
          maskSize: '100% auto',
          WebkitMaskPosition: 'top center',
          maskPosition: 'top center',
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <LeadingIconAppBar
          title={localize('general_learning')}
          elevation={0}
          backgroundColor={0x00000000}
          actions={[
            <button
              key="qr"
              type="button"
              aria-label={qrHint}
              title={qrHint}
              className="zelvo-button-reset zelvo-ink"
              onClick={navigate('QR_SCANNER')}
              style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%', color: '#fff' }}
            >
              <Icon icon={IconDataLight.qrcode} size={24} />
            </button>,
          ]}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The two titles arrive from the screen, which looked them up once, while the other texts are
 * localised where they are drawn.
 */
interface LearningBodyProps {
  viewModel: LearningViewModel;
  inProgressTitle: string;
  exploreTitle: string;
}

/**
 * Loading and error replace the whole content, so the sections below are unmounted during a full
 * reload and mounted afresh afterwards.
 */
function LearningBody({ viewModel, inProgressTitle, exploreTitle }: LearningBodyProps) {
  const localize = useLocalize();
  // Until the stream has a value to give, the page counts as ready instead of showing a spinner.
  const mainState = useReplayableValue(viewModel.mainState) ?? 'ready';
  if (mainState === 'loading') {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading color={0xffffffff} />
      </div>
    );
  }
  if (mainState === 'error') {
    // The retry runs the full load again, account check included, and the main state then moves
    // this component on to another branch.
    return ErrorScreen.unknownError(() => void viewModel.loadData(), {
      description: localize('errorPage_unknown_description'),
      retryButtonText: localize('errorPage_retryButton_text'),
    });
  }
  // The inner box is one pixel taller than the scroll area, for example 701 in an area of 700, so
  // there is something to scroll.
  return (
    // Scrolls, and can be dragged, even when its content is short.
    <div data-testid="learning-home-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ padding: 8 }}>
          <LearningEntranceRow isClassroomTrainingOn={viewModel.isClassroomTrainingOn} />
        </div>
        <InProgressSection viewModel={viewModel} title={inProgressTitle} />
        <LearningCourseSection title={exploreTitle} shouldShowSeeAll onTapSeeAll={navigate('EXPLORE_CLASSROOM_TRAINING')} testId="explore-section" />
      </div>
    </div>
  );
}

interface Entrance {
  titleKey: string;
  image: string;
  /**
   * Null marks a card that leads nowhere; the row then hands the card an empty function, so a tap
   * does nothing.
   */
  onTap: (() => void) | null;
}

/** The entrance cards: three when the company has classroom trainings, else two, wider. */
export function LearningEntranceRow({ isClassroomTrainingOn }: { isClassroomTrainingOn: boolean }) {
  const localize = useLocalize();
  const aspectRatio = isClassroomTrainingOn ? 0.9 : 1.4;
  // The order here is the order on screen. Each title key also serves as the React key, so two
  // entrances must not share one.
  const entrances: Entrance[] = [
    { titleKey: 'onlineLearning_myOnlineLearning_title', image: 'icon_online_learning.png', onTap: navigate('COURSE_LIST') },
    ...(isClassroomTrainingOn ? [{ titleKey: 'offlineTraining_myTrainingClass_title', image: 'icon_classroom.png', onTap: navigate('CLASSROOM_TRAINING') }] : []),
    // Looks like the others; there is no assignment screen to open yet.
    { titleKey: 'onlineLearning_myAssignment', image: 'icon_learning_assignment.png', onTap: null },
  ];
  return (
    <div data-testid="learning-entrance-row" data-aspect-ratio={aspectRatio} style={{ display: 'flex', justifyContent: 'center' }}>
      {entrances.map((entrance) => (
        <ImageCard
          key={entrance.titleKey}
          text={localize(entrance.titleKey).toUpperCase()}
          image={`${featureIconFolder}${entrance.image}`}
          aspectRatio={aspectRatio}
          onTap={entrance.onTap ?? (() => undefined)}
        />
      ))}
    </div>
  );
}

/**
 * The children may be left out: the explore block passes none and consists of just its title line
 * and link.
 */
export interface LearningCourseSectionProps {
  title: string;
  children?: ReactNode;
  /**
   * This flag alone decides whether the link appears; passing onTapSeeAll without it has no
   * effect.
   */
  shouldShowSeeAll: boolean;
  onTapSeeAll?: () => void;
  testId?: string;
}

/** A titled block of the home, with an optional see-all link on the right. */
export function LearningCourseSection({ title, children, shouldShowSeeAll, onTapSeeAll, testId }: LearningCourseSectionProps) {
  const localize = useLocalize();
  // A long title is cut with an ellipsis, while the link keeps its full width, so the two do not
  // overlap on a narrow screen.
  return (
    <section data-testid={testId} style={{ width: '100%', padding: '8px 0', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '0 12px', color: '#fff', fontWeight: 700, fontSize: 14 }}>
        <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title.toUpperCase()}</div>
        {shouldShowSeeAll ? (
          <button
            type="button"
            className={hitAreaClass}
            onClick={onTapSeeAll}
            style={{ flexShrink: 0, padding: 0, border: 'none', background: 'none', color: '#fff', font: 'inherit', fontWeight: 700, cursor: 'pointer' }}
          >
            {localize('general_see_all')}
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/**
 * Ready with courses shows the cards, loading shows the title over placeholders, and ready without
 * courses or a failure shows nothing. After a failure the snack bar takes over the message and the
 * retry.
 */
function InProgressSection({ viewModel, title }: { viewModel: LearningViewModel; title: string }) {
  const state = useReplayableValue(viewModel.inProgressState) ?? 'ready';
  // This is a plain property, not a stream: a new list shows up because the state change
  // re-renders this section. The view model must therefore have the list in place before it
  // reports ready.
  const courses = viewModel.inProgressCourses;
  if (state === 'error' || (state === 'ready' && courses.length === 0)) return null;
  // The state is checked before the count, so a long list left from an earlier load does not bring
  // up the link during a reload. With the cap at 12, the thirteenth course makes it appear.
  return (
    <LearningCourseSection title={title} shouldShowSeeAll={state === 'ready' && courses.length > inProgressCourseCap} onTapSeeAll={navigate('COURSE_LIST')} testId="in-progress-section">
      {state === 'ready' ? <OnlineLearningCourseRow courses={courses} cap={inProgressCourseCap} /> : <ShimmerCourseRow />}
    </LearningCourseSection>
  );
}

/**
 * The height includes 8 of padding above and below, so a card is 180 - 16 = 164 high and, at a
 * ratio of 0.8, about 131 wide. The card height further down repeats this sum; change the two
 * together with the padding.
 */
const rowHeight = 180;

/**
 * The real and the placeholder row share this frame, so the page keeps its height when the courses
 * arrive. The last gap of 8 plus the spacer of 4 equals the 12 of padding at the start.
 */
function CourseRowFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: rowHeight, boxSizing: 'border-box', padding: '8px 12px', display: 'flex', gap: 8, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {children}
      {/* The gap after the last card: scroll containers drop the end padding. */}
      <div aria-hidden="true" style={{ width: 4, flexShrink: 0 }} />
    </div>
  );
}

/** The first `cap` courses side by side, each a flat course card that opens the course. */
export function OnlineLearningCourseRow({ courses, cap = inProgressCourseCap }: { courses: readonly CourseListItemViewModel[]; cap?: number }) {
  // The key joins id and position, such as 2-1 for course 2 in second place, so it stays unique
  // even when ids are missing or repeated. The wrapper is a div, hence the tab stop and the key
  // handler that let the keyboard open a course like a click.
  return (
    <CourseRowFrame testId="in-progress-course-row">
      {courses.slice(0, cap).map((item, index) => (
        <div key={`${item.id ?? 'x'}-${index}`} role="button" tabIndex={0} onClick={() => void item.goToCourse()} onKeyDown={activateOnKey(() => void item.goToCourse())} style={{ height: '100%', aspectRatio: 0.8, flexShrink: 0, cursor: 'pointer' }}>
          <CourseCard item={item} elevation={0} />
        </div>
      ))}
    </CourseRowFrame>
  );
}

/** Twelve placeholder cards while the courses load. */
export function ShimmerCourseRow() {
  // The count comes from the same cap as the real row, so raising the cap adds placeholders too.
  return (
    <CourseRowFrame testId="shimmer-course-row">
      {Array.from({ length: inProgressCourseCap }, (_, index) => (
        <div key={index} style={{ height: '100%', aspectRatio: 0.8, flexShrink: 0 }}>
          <ShimmerCourseCard />
        </div>
      ))}
    </CourseRowFrame>
  );
}

/** Card height inside the row, and the share of it that the picture takes. */
const cardHeight = rowHeight - 16;
/**
 * The picture takes 164 × 0.6 = 98.4 and leaves 65.6 for the text area, where two bars of 15 with
 * margins of 4 above and below need 46.
 */
const imageShare = 12 / 20;

export function ShimmerCourseCard() {
  // One element is used for both lines of text; React elements are mere descriptions, so each
  // place gets its own bar.
  const bar = <ShimmerContentWidget height={15} borderRadius={8} margin={{ left: 8, right: 8, top: 4, bottom: 4 }} />;
  return (
    <div data-testid="shimmer-course-card" style={{ width: '100%', height: '100%', borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' }}>
      <ShimmerWidget>
        <div style={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}>
          <ShimmerContentWidget height={cardHeight * imageShare} borderRadius={0} />
        </div>
        <div style={{ height: cardHeight * (1 - imageShare), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {bar}
          {bar}
        </div>
      </ShimmerWidget>
    </div>
  );
}
