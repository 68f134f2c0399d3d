import { fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from '@zelvo/common';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { classroomBannerImage } from './classroom_training_card';
import { ClassroomTrainingHistoryList, ClassroomTrainingList } from './classroom_training_list';
import { ClassroomTrainingHistoryListItemViewModel, ClassroomTrainingListItemViewModel } from './classroom_training_list_item_view_model';
import { fakeClassroomTraining } from './classroom_training_test_fakes';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

const tomorrow = DateTime.now().addDays(1);
const own = (fields: Parameters<typeof fakeClassroomTraining>[0]) => ClassroomTrainingListItemViewModel.fromClassroomTraining(fakeClassroomTraining(fields));
const history = (statusName: string, statusColorCode: string) =>
  new ClassroomTrainingHistoryListItemViewModel({ id: 3, name: 'First aid', imageUrl: '', dates: [], statusName, statusColorCode });

describe('training rows', () => {
  it('mark unread rows, fall back to the placeholders and open the tapped training', () => {
    render(
      <ClassroomTrainingList
        items={[own({ id: 1, read: false, dates: [tomorrow] }), own({ id: 2, read: null, name: '  ', imageUrl: ' ' }), own({ id: 3, read: true })]}
      />,
    );
    const rows = screen.getAllByTestId('classroom-training-row');
    expect(rows.map((row) => within(row).queryAllByTestId('unread-mark').length)).toEqual([1, 1, 0]);
    expect(within(rows[0]!).getByTestId('date-box-day').textContent).toBe(String(tomorrow.day));
    expect(within(rows[1]!).getByTestId('classroom-training-name').textContent).toBe('-');
    expect(within(rows[1]!).getByTestId('classroom-training-date').textContent).toBe('--');
    expect(within(rows[1]!).getByTestId('classroom-training-date-box').textContent).toBe('-');
    expect(rows[1]!.querySelector('img')!.getAttribute('src')).toBe(classroomBannerImage);
    fireEvent.click(within(rows[2]!).getByTestId('classroom-training-date-box'));
    expect(navigateTo.mock.calls.map(([route, options]) => [route, options!.data!.map.get('CLASSROOM_TRAINING_CLASS_ID'), options!.data!.map.get('SHOULD_MARK_AS_READ')])).toEqual([
      ['CLASSROOM_TRAINING_DETAIL', 3, false],
    ]);
  });

  it('tag history rows that have a status name, white on the status colour, and never mark them', () => {
    render(<ClassroomTrainingHistoryList items={[history('Passed', '#2AA12A'), history('Absent', ''), history(' ', '#E24242')]} />);
    const rows = screen.getAllByTestId('classroom-training-row');
    const tags = rows.map((row) => within(row).queryByText(/Passed|Absent/));
    expect(tags.map((tag) => tag?.textContent ?? null)).toEqual(['Passed', 'Absent', null]);
    const styleOf = (tag: HTMLElement | null) => {
      const styles: string[] = [];
      for (let e = tag; e !== null && e !== rows[0] && e !== rows[1]; e = e.parentElement) styles.push(e.getAttribute('style') ?? '');
      return styles.join(';');
    };
    expect(styleOf(tags[0]!)).toMatch(/background-color: rgb\(42, 161, 42\)/);
    expect(styleOf(tags[0]!)).toMatch(/(^|[^-])color: rgb\(255, 255, 255\)/);
    expect(styleOf(tags[1]!)).toMatch(/background-color: rgba\(255, 255, 255, 0\)/);
    expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0);
  });
});
