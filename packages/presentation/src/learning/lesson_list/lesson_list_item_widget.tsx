import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { CircularBorder, ColorCircleProgress } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import type { LessonListItemViewModel } from './lesson_list_view_model';

const lessonImageFolder = 'packages/presentation/images/learning/';
export const lessonRowImages = {
  lock: `${lessonImageFolder}icon_lock.png`,
  pass: `${lessonImageFolder}icon_pass.png`,
  lesson: `${lessonImageFolder}icon_lesson.png`,
  test: `${lessonImageFolder}icon_test.png`,
  fail: `${lessonImageFolder}icon_fail.png`,
} as const;

const circleSize = 56;
const borderColor = 0xffcbd1e0;
const textColor = 0xff484848;
const lessonRowPadding = 16;
/** A row's height with a one-line name, before it is measured. */
export const lessonRowHeight = circleSize + 2 * lessonRowPadding;

/** One lesson of the timeline: its status circle, its name and its type. */
export function LessonListItemWidget({ item }: { item: LessonListItemViewModel }) {
  const opacity = item.canAccessContent === true ? 1 : 0.4;
  return (
    <div data-testid="lesson-row" style={{ width: '100%', boxSizing: 'border-box', padding: `${lessonRowPadding}px 0`, display: 'flex', alignItems: 'center' }}>
      <div style={{ margin: '0 16px', flexShrink: 0 }}>
        <LessonProgressIndicator item={item} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: 16 }}>
        <div
          data-testid="lesson-name"
          style={{
            fontSize: 20,
            fontWeight: 700,
            color: argbToCss(textColor),
            opacity,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.lesson.name ?? ''}
        </div>
        {item.shouldShowLessonType ? (
          <div data-testid="lesson-type" style={{ marginTop: 8, fontSize: 12, fontWeight: 300, color: argbToCss(textColor) }}>
            {item.lessonTypeString}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function whiteCircle(child: ReactNode, kind: string) {
  return (
    <div data-testid="lesson-indicator" data-kind={kind}>
      <CircularBorder backgroundColor={0xffffffff} borderColor={borderColor} borderWidth={4} size={circleSize}>
        {child}
      </CircularBorder>
    </div>
  );
}

function imageWhiteCircle(src: string, kind: string, padding: string) {
  return whiteCircle(
    <div style={{ padding, width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <img src={src} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>,
    kind,
  );
}

function colourCircle(colour: number, value: number, child: ReactNode, kind: string) {
  return (
    <div data-testid="lesson-indicator" data-kind={kind} data-progress={value}>
      <ColorCircleProgress color={colour} value={value} size={circleSize}>
        {child}
      </ColorCircleProgress>
    </div>
  );
}

const centredImage = (src: string) => <img src={src} alt="" width={32} height={32} style={{ display: 'block' }} />;

/** The 56-wide status circle of a lesson; a course without access shows the lock on every row. */
export function LessonProgressIndicator({ item }: { item: LessonListItemViewModel }) {
  const lesson = item.lesson;
  // Lock padding, then the others: the lock picture sits a little above the centre.
  if (item.canAccessContent !== true) return imageWhiteCircle(lessonRowImages.lock, 'locked', '10px 12px 14px');
  switch (lesson.status) {
    case 'completed':
    case 'passed':
      return colourCircle(0xff196fe9, 1, centredImage(lessonRowImages.pass), 'success');
    case 'failed':
      return colourCircle(0xffed5f56, 1, centredImage(lessonRowImages.fail), 'failed');
    case 'inProgress': {
      const percent = lesson.progressPercentage;
      return colourCircle(
        0xfffda428,
        percent / 100,
        <span style={{ color: '#fff', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: 16, fontWeight: 500 }}>{percent}</span>
          <span style={{ fontSize: 11, fontWeight: 700 }}>%</span>
        </span>,
        'inProgress',
      );
    }
    default:
      if (lesson.lessonType === 'lesson') return imageWhiteCircle(lessonRowImages.lesson, 'lesson', '8px');
      if (lesson.lessonType === 'onlineTest') return imageWhiteCircle(lessonRowImages.test, 'onlineTest', '8px');
      return whiteCircle(null, 'open');
  }
}
