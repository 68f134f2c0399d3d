import type { OnlineLearningCourse } from '@zelvo/domain';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { activateOnKey, hitAreaClass, UiColors } from '@zelvo/zelvo_ui_library';
import { useMemo } from 'react';
import { standardDialogBarrierColor, standardDialogTransitionDuration } from '../../../common/dialog/dialog_components';
import { useLocalize } from '../../../common/localization/use_app_localization';
import type { OverlayPresenter } from '../../../common/overlay/overlay_presenter';
import { useOverlay, useOverlayRoute } from '../../../common/overlay/overlay_presenter';
import { modalBarrierDismissLabel } from '../../../common/overlay/modal_barrier_label';
import { useContextExtension } from '../../../extension/use_context_extension';
import { ScreenNavigator } from '../../../navigation/screen_navigator';
import { CourseConditionBannerViewModel, CourseConditionType, getPersistentBannerSize } from './course_condition_banner_view_model';

const linkColor = 0xff06b5b3;
const dividerColor = 0xffe0e0e0;

export interface CourseConditionBannerWidgetProps {
  course: OnlineLearningCourse;
  upstreamCourses: readonly OnlineLearningCourse[];
}

/** Why the course is closed: its prerequisites, with a link that lists them, or the day it opens. */
export function CourseConditionBannerWidget({ course, upstreamCourses }: CourseConditionBannerWidgetProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  const overlay = useOverlay();
  // A new course gives a new view model, as a rebuilt banner does.
  const viewModel = useMemo(() => new CourseConditionBannerViewModel(course), [course]);
  const condition = viewModel.condition;
  if (condition === CourseConditionType.none) return <div data-testid="course-condition-banner-empty" />;
  const emphasis = { color: argbToCss(linkColor), fontWeight: 700 } as const;
  return (
    <div
      data-testid="course-condition-banner"
      data-condition={condition}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '12px 16px',
        backgroundColor: argbToCss(context.primaryColorDark),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        <img src={viewModel.iconPath} alt="" height={24} style={{ display: 'block', height: 24 }} />
        <div style={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {viewModel.title}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, textAlign: 'left', color: '#fff', fontSize: 14, lineHeight: 1.45, overflow: 'hidden', paddingTop: 4 }}>
        {condition === CourseConditionType.coursesDependency ? (
          <>
            <span style={{ fontWeight: 300 }}>{localize('onlineLearning_dependencyCourses_description')}</span>
            <br />
            {/* A link inside the text, as the rest of the sentence flows. */}
            <span
              role="button"
              tabIndex={0}
              data-testid="prerequisite-courses-link"
              className={hitAreaClass}
              onClick={() => void displayPrerequisiteCourses(overlay, upstreamCourses)}
              onKeyDown={activateOnKey(() => void displayPrerequisiteCourses(overlay, upstreamCourses))}
              style={{ ...emphasis, cursor: 'pointer' }}
            >
              {localize('onlineLearning_dependencyCourses_button_text')}
            </span>
          </>
        ) : (
          <>
            <span style={{ fontWeight: 300 }}>{localize('onlineLearning_dateLocked_description_prefix')}</span>
            <span style={emphasis}>{` ${viewModel.releaseCourseDateTimeString} `}</span>
            <span style={{ fontWeight: 300 }}>{localize('onlineLearning_dateLocked_description_postfix')}</span>
          </>
        )}
      </div>
    </div>
  );
}

export interface CourseConditionPersistentBannerProps {
  course: OnlineLearningCourse;
  upstreamCourses: readonly OnlineLearningCourse[] | null;
}

/** The banner pinned right under the collapsed header; it keeps its height while the lessons scroll under it. */
export function CourseConditionPersistentBanner({ course, upstreamCourses, top = 0 }: CourseConditionPersistentBannerProps & { top?: number }) {
  const height = getPersistentBannerSize(course);
  return (
    <div data-testid="course-condition-slot" style={{ position: 'sticky', top, zIndex: 1, height, flexShrink: 0, width: '100%' }}>
      <CourseConditionBannerWidget course={course} upstreamCourses={upstreamCourses ?? []} />
    </div>
  );
}

/** Lists the prerequisite courses in a dialog; a tap on a row closes it. */
export function displayPrerequisiteCourses(overlay: OverlayPresenter, courses: readonly OnlineLearningCourse[]): Promise<unknown> {
  return overlay.showOverlay({
    content: <PrerequisiteCoursesDialog courses={courses} />,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: modalBarrierDismissLabel() },
    transitionDuration: standardDialogTransitionDuration,
    name: 'prerequisite-courses',
  }).result;
}

export const PrerequisiteCoursesDialogStyle = {
  titleTextStyle: { fontSize: 20, fontWeight: 700 },
  dialogMaxHeight: 320,
  titlePadding: '24px 24px 16px',
  courseNameTextStyle: { fontWeight: 300 },
  courseNamePadding: '16px 24px',
} as const;

export interface PrerequisiteCoursesDialogProps {
  courses: readonly OnlineLearningCourse[];
  /** Closing the dialog when none. */
  onTap?: (course: OnlineLearningCourse) => void;
}

export function PrerequisiteCoursesDialog({ courses, onTap }: PrerequisiteCoursesDialogProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  const route = useOverlayRoute();
  const tap = onTap ?? (() => (route !== null ? route.close() : ScreenNavigator.pop()));
  const style = PrerequisiteCoursesDialogStyle;
  const divider = <div style={{ height: 1, backgroundColor: argbToCss(dividerColor), flexShrink: 0 }} />;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px', boxSizing: 'border-box', pointerEvents: 'none' }}>
      <div
        role="dialog"
        aria-label={localize('onlineLearning_dependencyCourses_text')}
        data-testid="prerequisite-courses-dialog"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 560,
          backgroundColor: argbToCss(0xfffafafa),
          borderRadius: 4,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: style.titlePadding, ...style.titleTextStyle, color: argbToCss(UiColors.text) }}>{localize('onlineLearning_dependencyCourses_text')}</div>
        {divider}
        <div data-testid="prerequisite-courses-list" style={{ maxHeight: style.dialogMaxHeight, overflowY: 'auto' }}>
          {courses.map((course, index) => (
            <div key={course.id ?? `i${index}`}>
              <button
                type="button"
                onClick={() => tap(course)}
                style={{ display: 'flex', alignItems: 'center', width: '100%', padding: style.courseNamePadding, border: 'none', background: 'none', font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
              >
                <span style={{ flex: 1, minWidth: 0, fontSize: 14, ...style.courseNameTextStyle, color: argbToCss(UiColors.text) }}>{course.name ?? ''}</span>
                {course.status === 'completed' ? <Icon icon={IconDataLight.check} size={20} color={context.primaryColor} semanticLabel="completed" /> : null}
              </button>
              {divider}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
