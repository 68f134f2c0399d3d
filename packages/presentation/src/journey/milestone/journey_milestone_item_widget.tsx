import { ProgressStatus } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties } from 'react';
import type { JourneyMilestoneItemViewModel } from './journey_milestone_item_view_model';

const journeyImages = 'packages/presentation/images/journey';

const statusIcons: Readonly<Record<ProgressStatus, string>> = {
  open: `${journeyImages}/icon_status_open.png`,
  inProgress: `${journeyImages}/icon_status_in_progress.png`,
  completed: `${journeyImages}/icon_status_completed.png`,
  overdue: `${journeyImages}/icon_status_overdue.png`,
  notStarted: `${journeyImages}/icon_status_not_started.png`,
  unknown: `${journeyImages}/icon_status_no_data.png`,
};

const textColor = 0xff484848;
const dimmedColor = `rgba(72, 72, 72, 0.4)`;

/** The texts of a step; the dimmed ones for a step that has not started. */
export const JourneyMilestoneItemStyle = {
  titleTextStyle: { fontSize: 20, fontWeight: 700, color: argbToCss(textColor) },
  dateTextStyle: { fontSize: 12, fontWeight: 400, color: argbToCss(textColor) },
  titleTextStyleDisabled: { fontSize: 20, fontWeight: 700, color: dimmedColor },
  dateTextStyleDisabled: { fontSize: 12, fontWeight: 400, color: dimmedColor },
} as const satisfies Record<string, CSSProperties>;

const lineColor = 0xffcbd1e0;
const noLineColor = 0x00ffffff;

export interface MilestoneStepStatusWidgetProps {
  status: ProgressStatus | null;
  hasTopLine: boolean;
  hasBottomLine: boolean;
}

/**
 * The status icon between the two halves of the connector line. The halves share the row's
 * height beside the icon, so the icon stays in the middle and the lines of neighbouring rows meet.
 */
export function MilestoneStepStatusWidget({ status, hasTopLine, hasBottomLine }: MilestoneStepStatusWidgetProps) {
  const line = (drawn: boolean): CSSProperties => ({ width: 4, flex: '1 0 12px', backgroundColor: argbToCss(drawn ? lineColor : noLineColor) });
  return (
    <div data-testid="milestone-status" style={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div data-testid="milestone-line-top" data-drawn={hasTopLine} style={line(hasTopLine)} />
      <img src={statusIcons[status ?? ProgressStatus.unknown]} alt="" width={56} height={56} style={{ display: 'block', flexShrink: 0 }} />
      <div data-testid="milestone-line-bottom" data-drawn={hasBottomLine} style={line(hasBottomLine)} />
    </div>
  );
}

export interface JourneyMilestoneItemWidgetProps {
  viewModel: JourneyMilestoneItemViewModel;
  hasTopLine: boolean;
  hasBottomLine: boolean;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** One row of the milestone timeline; a tap anywhere on it opens the step's course. */
export function JourneyMilestoneItemWidget({ viewModel, hasTopLine, hasBottomLine }: JourneyMilestoneItemWidgetProps) {
  const step = viewModel.milestoneStep;
  const dimmed = step.progressStatus === ProgressStatus.notStarted;
  return (
    <div
      data-testid="milestone-row"
      data-dimmed={dimmed}
      onClick={() => viewModel.onTapMilestone()}
      style={{ display: 'flex', alignItems: 'stretch', padding: '0 16px 0 24px', cursor: 'pointer' }}
    >
      <MilestoneStepStatusWidget status={step.progressStatus} hasTopLine={hasTopLine} hasBottomLine={hasBottomLine} />
      <div style={{ flex: 1, minWidth: 0, padding: '12px 0 12px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <span style={{ ...clamp(2), lineHeight: 1.2, ...(dimmed ? JourneyMilestoneItemStyle.titleTextStyleDisabled : JourneyMilestoneItemStyle.titleTextStyle) }}>
          {step.refTypeName ?? ''}
        </span>
        <span data-testid="milestone-duration" style={dimmed ? JourneyMilestoneItemStyle.dateTextStyleDisabled : JourneyMilestoneItemStyle.dateTextStyle}>
          {viewModel.durationText}
        </span>
      </div>
    </div>
  );
}
