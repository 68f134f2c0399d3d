import type { OnlineLearningCourseStatus } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { elevationShadow, FadeInImage } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { ZelvoTheme } from '../../style/zelvo_theme';
import { OnlineLearningCourseStatusTagWidgetMapping } from '../learning_common/learning_status_tags';
import type { CourseListItemViewModel } from './course_list_item_view_model';

export const courseImagePlaceholder = 'packages/presentation/images/learning/img_class_banner.png';

export interface CourseCardProps {
  item: CourseListItemViewModel;
  /** The card theme's elevation when none. */
  elevation?: number | null;
}

/** One online course: its picture with the status tag, a progress line and its name. */
export function CourseCard({ item, elevation }: CourseCardProps) {
  const theme = ZelvoTheme.cardTheme;
  return (
    <div
      data-testid="course-card"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        borderRadius: theme.borderRadius,
        boxShadow: elevation === null || elevation === undefined ? theme.boxShadow : elevationShadow(elevation),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '12 12 0', minHeight: 0 }}>
        <CourseImageArea imagePath={item.imagePath} status={item.status} />
      </div>
      <CourseProgressLine progress={item.progress} />
      <div style={{ flex: '8 8 0', minHeight: 0 }}>
        <CourseNameArea name={item.name} />
      </div>
    </div>
  );
}

/** The course picture, cropped to fill, faded in over the placeholder, with the low-emphasis status tag at its lower left. */
export function CourseImageArea({ imagePath, status }: { imagePath: string; status: OnlineLearningCourseStatus }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* An empty address or a picture that fails keeps the placeholder. */}
      <FadeInImage image={imagePath === '' ? null : imagePath} placeholder={courseImagePlaceholder} fit="cover" />
      <div style={{ position: 'absolute', left: 8, bottom: 8, maxWidth: 'calc(100% - 16px)' }}>
        {OnlineLearningCourseStatusTagWidgetMapping.mapToStatusTagWidget(status)}
      </div>
    </div>
  );
}

/** A bar 4 high of the progress, 0 to 1. */
export function CourseProgressLine({ progress }: { progress: number }) {
  const value = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const localize = useLocalize();
  return (
    <div
      role="progressbar"
      aria-label={localize('a11y_course_progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ height: 4, flexShrink: 0, backgroundColor: argbToCss(0xfff0f0f0) }}
    >
      <div data-testid="course-progress-value" style={{ height: '100%', width: `${value * 100}%`, backgroundColor: argbToCss(0xff196fe9) }} />
    </div>
  );
}

/** The name in two lines at most, left-aligned and vertically centred. */
export function CourseNameArea({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: 8, display: 'flex', alignItems: 'center' }}>
      <div
        data-testid="course-name"
        style={{
          fontSize: 16,
          fontWeight: 700,
          color: argbToCss(0xff484848),
          textAlign: 'left',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </div>
    </div>
  );
}
