import type { ProgressStatus } from '@zelvo/domain';
import { StatusTagWidget, TagColor, TagTheme } from '@zelvo/zelvo_ui_library';
import type { ReactElement } from 'react';

const tagTable: Readonly<Record<ProgressStatus, { readonly key: string; readonly color: TagColor } | null>> = {
  open: { key: 'journey_progress_status_open', color: TagColor.orange },
  inProgress: { key: 'journey_progress_status_in_progress', color: TagColor.blue },
  completed: { key: 'journey_progress_status_completed', color: TagColor.green },
  overdue: { key: 'journey_progress_status_overdue', color: TagColor.red },
  notStarted: { key: 'journey_progress_status_not_started', color: TagColor.grey },
  unknown: null,
};

/** The status tag of a journey or a step; `lowEmphasis` gives the pale tag of the cards. */
export const ProgressStatusTagWidgetMapping = {
  mapToStatusTagWidget(status: ProgressStatus | null, lowEmphasis: boolean, localize: (key: string) => string): ReactElement {
    const tag = status === null ? null : tagTable[status];
    if (tag === null) return <div data-testid="no-status-tag" />;
    return StatusTagWidget.from(localize(tag.key), tag.color, lowEmphasis ? TagTheme.light : TagTheme.dark);
  },
} as const;
