/*
 * Renders the status tags and the empty view of the learning lists and checks their colours, words
 * and picture. The tag tables call the two mappings directly with a status and an emphasis, then
 * compare what the document holds through one shared reader. Labels come out of the localisation
 * layer, so the English texts have to be installed before the first case runs.
 */
import type { OnlineLearningCourseStatus, SessionStatus } from '@zelvo/domain';
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { LearningEmptyWidget } from './learning_empty_widget';
import { ClassroomTrainingSessionStatusTagWidgetMapping, OnlineLearningCourseStatusTagWidgetMapping } from './learning_status_tags';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

/**
 * The background sits on the tag itself and the text colour on its first child. getByTestId throws
 * when it finds two tags, so call this while a single tag is in the document.
 */
function tagColours() {
  const tag = screen.getByTestId('status-tag');
  return { background: tag.style.backgroundColor, text: (tag.firstElementChild as HTMLElement).style.color, label: tag.textContent };
}

describe('course status tags', () => {
  it.each([
    ['open', true, 'Open', 'rgb(232, 233, 233)', 'rgb(49, 61, 71)'],
    ['inProgress', true, 'In progress', 'rgb(209, 226, 251)', 'rgb(25, 111, 233)'],
    ['completed', true, 'Completed', 'rgb(215, 243, 217)', 'rgb(42, 161, 42)'],
    // Open and locked share the grey tag and differ only in their words.
    ['locked', true, 'Locked', 'rgb(232, 233, 233)', 'rgb(49, 61, 71)'],
    ['inProgress', false, 'In progress', 'rgb(25, 111, 233)', 'rgb(255, 255, 255)'],
    ['locked', false, 'Locked', 'rgb(90, 100, 108)', 'rgb(255, 255, 255)'],
  ] as Array<[OnlineLearningCourseStatus, boolean, string, string, string]>)('%s (low emphasis %s): %s', (status, lowEmphasis, label, background, text) => {
    // The mapping is a plain function that returns an element, so its result goes straight into
    // render without JSX.
    render(OnlineLearningCourseStatusTagWidgetMapping.mapToStatusTagWidget(status, { lowEmphasis }));
    expect(tagColours()).toEqual({ background, text, label });
  });

  it('is low emphasis by default and gives no tag for no status', () => {
    render(OnlineLearningCourseStatusTagWidgetMapping.mapToStatusTagWidget('completed'));
    expect(tagColours().background).toBe('rgb(215, 243, 217)');
    render(OnlineLearningCourseStatusTagWidgetMapping.mapToStatusTagWidget(null));
    // The completed tag from the first render is still mounted, so a count of one shows that null
    // added no tag.
    expect(screen.getAllByTestId('status-tag')).toHaveLength(1);
  });
});

describe('session attendance tags', () => {
  it.each([
    ['absent', true, 'Absent', 'rgb(248, 236, 236)', 'rgb(201, 41, 41)'],
    ['attended', true, 'Attended', 'rgb(209, 226, 251)', 'rgb(25, 111, 233)'],
    ['absent', false, 'Absent', 'rgb(226, 66, 66)', 'rgb(255, 255, 255)'],
  ] as Array<[SessionStatus, boolean, string, string, string]>)('%s (low emphasis %s)', (status, lowEmphasis, label, background, text) => {
    render(ClassroomTrainingSessionStatusTagWidgetMapping.mapToStatusTagWidget(status, { lowEmphasis }));
    expect(tagColours()).toEqual({ background, text, label });
  });

  it('a session without attendance gets no tag and takes no space', () => {
    render(ClassroomTrainingSessionStatusTagWidgetMapping.mapToStatusTagWidget(null));
    expect(screen.queryByTestId('status-tag')).toBeNull();
    // The placeholder element is in the document but hidden, so callers can place the result in a
    // layout without checking for null.
    expect(screen.getByTestId('empty-status-tag').style.display).toBe('none');
  });
});

describe('LearningEmptyWidget', () => {
  it('shows the empty-lesson picture at 60 by 60 above the text, or above an empty line without one', () => {
    const { unmount } = render(<LearningEmptyWidget text="Nothing to learn here yet" />);
    const picture = screen.getByTestId('learning-empty').querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('width'), picture.getAttribute('height')]).toEqual([
      'packages/presentation/images/icon_lesson_empty.png',
      '60',
      '60',
    ]);
    expect(screen.getByText('Nothing to learn here yet')).toBeTruthy();
    // Without this the first view would stay in the document, and the getByTestId below would find
    // two matches and throw.
    unmount();
    render(<LearningEmptyWidget />);
    // No fallback to the general no-data text.
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.getByTestId('learning-empty').textContent).toBe('');
  });
});
