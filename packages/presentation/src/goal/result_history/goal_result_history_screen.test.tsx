import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalResultHistoryResponse } from '@zelvo/domain';
import { AppLocalization } from '../../common/localization/app_localization';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { settle } from '../goal_detail/goal_test_fakes';
import { GoalResultHistoryScreen } from './goal_result_history_screen';
import { aHistory, FakeResultHistoryInteractor, historyPage } from './result_history_test_fakes';

let warn: MockInstance<typeof console.warn>;
beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  resetContainersForTest();
});

function showScreen(goalTarget: number | null = 1500000) {
  const fake = new FakeResultHistoryInteractor();
  assignInteractorContainer({ goalInteractor: fake.asInteractor() } as unknown as InteractorContainer);
  render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <GoalResultHistoryScreen goalId={7} goalTarget={goalTarget} />
    </div>,
  );
  return fake;
}

const rendered = () => act(() => settle());
/** The change line of a card's value columns, without the caret glyph. */
const changeText = (element: HTMLElement) => element.textContent!.replace(/[\uE000-\uF8FF]/g, '');

describe('GoalResultHistoryScreen', () => {
  it('shows the title with the target and the backend total, then one card per result', async () => {
    const fake = showScreen();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fake.histories.last.resolve(
      new GoalResultHistoryResponse({
        total: 25,
        histories: [
          aHistory(1, { actual: 1234567.891, actualChange: -2.5, potentialChange: 12 }),
          aHistory(2, { actualChange: 0, potentialChange: null, statusDescription: null, statusColor: 'red' }),
        ],
      }),
    );
    await rendered();
    expect(screen.getByTestId('goal-result-history-title').textContent).toBe('Target 1,500,00025 updates');
    const [first, second] = screen.getAllByTestId('goal-result-history-card');
    const [actual, potential] = within(first!).getAllByTestId('goal-result-value');
    expect(changeText(actual!)).toBe('Actual1,234,567.89-2.5 %');
    expect(within(actual!).getByTestId('goal-result-change').dataset.direction).toBe('down');
    expect(within(potential!).getByTestId('goal-result-change').dataset.direction).toBe('up');
    expect(changeText(potential!)).toBe('Potential12112 %');
    expect(within(first!).getByTestId('goal-result-status-tag').textContent).toBe('On track');
    expect(within(second!).queryAllByTestId('goal-result-change')).toHaveLength(0);
    expect(within(second!).getByTestId('goal-result-status-tag').textContent).toBe('-');
  });

  it('shows the no-content view for a goal without results', async () => {
    const fake = showScreen();
    fake.histories.last.resolve(historyPage(0, []));
    await rendered();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('goal-result-history-title')).toBeNull();
  });

  it('shows the error page for a failed first page; its retry loads page 0 again', async () => {
    const fake = showScreen();
    fake.histories.last.reject(new Error('down'));
    await rendered();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await rendered();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fake.histories.last.args).toEqual([7, { page: 0 }]);
    fake.histories.last.resolve(historyPage(1, [1]));
    await rendered();
    expect(screen.getAllByTestId('goal-result-history-card')).toHaveLength(1);
  });

  it('asks for the next page while the cards do not fill the screen, then at the end of the list, with a loading indicator over it', async () => {
    const fake = showScreen();
    fake.histories.last.resolve(historyPage(22, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await rendered();
    // This page has no layout: ten cards do not fill it, so the next page is asked for at once.
    expect(fake.histories.last.args).toEqual([7, { page: 1 }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const list = screen.getByTestId('goal-result-history-list');
    Object.defineProperties(list, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    fake.histories.last.resolve(historyPage(22, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]));
    await rendered();
    expect(fake.histories.calls).toHaveLength(2);
    list.scrollTop = 600;
    fireEvent.scroll(list);
    expect(fake.histories.calls).toHaveLength(2);
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    await rendered();
    expect(fake.histories.last.args).toEqual([7, { page: 2 }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
