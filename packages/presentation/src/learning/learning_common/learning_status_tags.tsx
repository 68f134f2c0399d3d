import type { OnlineLearningCourseStatus, SessionStatus } from '@zelvo/domain';
import type { TagColor } from '@zelvo/zelvo_ui_library';
import { StatusTagWidget, TagTheme } from '@zelvo/zelvo_ui_library';
import type { ReactElement } from 'react';
import { localizedText } from '../../common/localization/app_localization';

export interface StatusTagOptions {
  /** Tinted background with coloured text when true (the default); white text on the full colour when false. */
  lowEmphasis?: boolean;
}

interface TagSpec {
  readonly key: string;
  readonly color: TagColor;
}

/** The text is looked up each time a tag is built, so a tag drawn after a language change shows the new language. */
function buildTag(tag: TagSpec | undefined, options: StatusTagOptions | undefined): ReactElement {
  if (tag === undefined) return <EmptyStatusTag />;
  const theme = (options?.lowEmphasis ?? true) ? TagTheme.light : TagTheme.dark;
  return StatusTagWidget.from(localizedText(tag.key), tag.color, theme);
}

/** Stands in for a status without a tag: it takes no space. */
function EmptyStatusTag() {
  return <span data-testid="empty-status-tag" style={{ display: 'none' }} />;
}

const courseTags: Readonly<Record<OnlineLearningCourseStatus, TagSpec>> = {
  open: { key: 'onlineLearning_courseState_open', color: 'grey' },
  inProgress: { key: 'onlineLearning_courseState_inProgress', color: 'blue' },
  completed: { key: 'onlineLearning_courseState_completed', color: 'green' },
  locked: { key: 'onlineLearning_courseState_locked', color: 'grey' },
};

const sessionTags: Readonly<Record<SessionStatus, TagSpec>> = {
  absent: { key: 'offlineTraining_session_absent_text', color: 'red' },
  attended: { key: 'offlineTraining_session_attended_text', color: 'blue' },
};

function lookUp<K extends string>(table: Readonly<Record<K, TagSpec>>, status: K | null | undefined): TagSpec | undefined {
  if (status === null || status === undefined || !Object.hasOwn(table, status)) return undefined;
  return table[status];
}

/** The tag of an online course's state; an empty element for none. */
export const OnlineLearningCourseStatusTagWidgetMapping = {
  mapToStatusTagWidget(status: OnlineLearningCourseStatus | null | undefined, options?: StatusTagOptions): ReactElement {
    return buildTag(lookUp(courseTags, status), options);
  },
} as const;

/** The attendance tag of a training session; an empty element when the session has no attendance yet. */
export const ClassroomTrainingSessionStatusTagWidgetMapping = {
  mapToStatusTagWidget(status: SessionStatus | null | undefined, options?: StatusTagOptions): ReactElement {
    return buildTag(lookUp(sessionTags, status), options);
  },
} as const;
