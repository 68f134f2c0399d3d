import { DateTime } from '@zelvo/common';
import { MilestoneStep, ProgressStatus } from '@zelvo/domain';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressStatusTagWidgetMapping } from './common/progress_status_tag_widget_mapping';
import { JourneyMilestoneItemViewModel } from './milestone/journey_milestone_item_view_model';
import { JourneyMilestoneItemWidget } from './milestone/journey_milestone_item_widget';

const localize = (key: string) => `[${key}]`;

describe('ProgressStatusTagWidgetMapping', () => {
  it.each([
    [ProgressStatus.open, true, '[journey_progress_status_open]', 'rgb(13, 23, 31)', 'rgb(254, 225, 197)'],
    [ProgressStatus.inProgress, false, '[journey_progress_status_in_progress]', 'rgb(255, 255, 255)', 'rgb(25, 111, 233)'],
    [ProgressStatus.overdue, true, '[journey_progress_status_overdue]', 'rgb(201, 41, 41)', 'rgb(248, 236, 236)'],
    [ProgressStatus.notStarted, false, '[journey_progress_status_not_started]', 'rgb(255, 255, 255)', 'rgb(90, 100, 108)'],
  ])('%s (low emphasis %s) is the tag %s', (status, lowEmphasis, text, color, background) => {
    render(ProgressStatusTagWidgetMapping.mapToStatusTagWidget(status, lowEmphasis, localize));
    const tag = screen.getByTestId('status-tag');
    expect(tag.textContent).toBe(text);
    expect(tag.style.backgroundColor).toBe(background);
    expect((tag.firstElementChild as HTMLElement).style.color).toBe(color);
  });

  it.each([[ProgressStatus.unknown], [null]])('%s shows no tag', (status) => {
    render(ProgressStatusTagWidgetMapping.mapToStatusTagWidget(status, true, localize));
    expect(screen.queryByTestId('status-tag')).toBeNull();
  });
});

describe('JourneyMilestoneItemWidget', () => {
  const row = (status: ProgressStatus, lines: { top: boolean; bottom: boolean }) => {
    const step = new MilestoneStep({ id: 1, refTypeId: 3, refTypeName: 'Fire Safety', startDate: DateTime.local(2026, 3, 2), endDate: null, progressStatus: status });
    render(<JourneyMilestoneItemWidget viewModel={new JourneyMilestoneItemViewModel(step)} hasTopLine={lines.top} hasBottomLine={lines.bottom} />);
    return screen.getByTestId('milestone-row');
  };

  it('a single unknown step shows the no-data icon, normal texts and no line', () => {
    const element = row(ProgressStatus.unknown, { top: false, bottom: false });
    expect(element.querySelector('img')!.getAttribute('src')).toBe('packages/presentation/images/journey/icon_status_no_data.png');
    expect(element.getAttribute('data-dimmed')).toBe('false');
    expect([screen.getByTestId('milestone-line-top').style.backgroundColor, screen.getByTestId('milestone-line-bottom').style.backgroundColor]).toEqual([
      'rgba(255, 255, 255, 0)',
      'rgba(255, 255, 255, 0)',
    ]);
  });

  it('a step that has not started is dimmed between two drawn lines', () => {
    const element = row(ProgressStatus.notStarted, { top: true, bottom: true });
    expect(element.getAttribute('data-dimmed')).toBe('true');
    expect(screen.getByTestId('milestone-duration').style.color).toBe('rgba(72, 72, 72, 0.4)');
    expect(screen.getByTestId('milestone-line-top').style.backgroundColor).toBe('rgb(203, 209, 224)');
  });
});
