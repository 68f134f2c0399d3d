import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { settle } from '../goal_detail/goal_test_fakes';
import { GoalContributor, GoalContributorResponse } from '@zelvo/domain';
import { aUser } from '../goal_detail/goal_test_fakes';
import { GoalContributorListScreen } from './goal_contributor_list_screen';
import { assignedTo, contributorPage, FakeContributorInteractor } from './goal_contributor_test_fakes';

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

function showScreen() {
  const fake = new FakeContributorInteractor();
  assignInteractorContainer({ goalInteractor: fake.asInteractor() } as unknown as InteractorContainer);
  render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <GoalContributorListScreen goalId={42} />
    </div>,
  );
  return fake;
}

/** Lets the model's coalesced notification reach the view. */
const rendered = () => act(async () => {
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('GoalContributorListScreen', () => {
  it('shows the header, the own row set apart, the others and a loading row while more are to come', async () => {
    const fake = showScreen();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fake.assigned.last.resolve(assignedTo('supervisor'));
    await rendered();
    fake.self.last.resolve(
      new GoalContributorResponse({ total: 1, contributors: [new GoalContributor({ user: aUser(1, 'Mali', 'Srisuk'), actualValue: 5, potentialValue: null })] }),
    );
    fake.page.last.resolve(contributorPage(30, [2]));
    await rendered();
    expect(screen.getByTestId('contributor-assign-name').textContent).toBe('Assigned to the team of Somchai Dee');
    expect(screen.getByTestId('contributor-header').textContent).toContain('31 contributors');
    const own = screen.getByTestId('self-contribute-row');
    expect(within(own).getByTestId('contributor-row').textContent).toBe('Mali SrisukActual5.0Potential-');
    expect(screen.getAllByTestId('contributor-row')).toHaveLength(2);
    expect(screen.getByTestId('contributor-loading-row')).toBeTruthy();
    // The rows do not fill the list (this page has no layout at all), so the next page is asked for at once.
    expect(fake.page.calls.map((call) => call.args[1].page)).toEqual([0, 1]);
  });

  it('a scroll closes the keyboard of the search box but leaves the focus on a contributor reached by Tab', async () => {
    const fake = showScreen();
    fake.assigned.last.resolve(assignedTo('supervisor'));
    await rendered();
    fake.self.last.resolve(new GoalContributorResponse({ total: 0, contributors: [] }));
    fake.page.last.resolve(contributorPage(30, [2, 3]));
    await rendered();
    const list = screen.getByTestId('contributor-list');
    const search = screen.getByRole('textbox');
    const avatar = within(screen.getAllByTestId('contributor-row')[1]!).getByRole('button');
    for (const [focused, kept] of [
      [search, false],
      [avatar, true],
    ] as const) {
      focused.focus();
      fireEvent.scroll(list);
      expect(document.activeElement === focused).toBe(kept);
    }
  });

  it('shows only the own row without a loading row when it is the whole list', async () => {
    const fake = showScreen();
    fake.assigned.last.resolve(assignedTo('company'));
    await rendered();
    fake.self.last.resolve(contributorPage(1, [1]));
    fake.page.last.resolve(contributorPage(0, []));
    await rendered();
    expect(screen.getByTestId('self-contribute-row')).toBeTruthy();
    expect(screen.queryByTestId('contributor-loading-row')).toBeNull();
  });

  it('shows the empty view without header when nobody contributes', async () => {
    const fake = showScreen();
    fake.assigned.last.resolve(assignedTo('company'));
    await rendered();
    fake.self.last.resolve(contributorPage(0, []));
    fake.page.last.resolve(contributorPage(0, []));
    await rendered();
    expect(screen.getByText('No contributors found')).toBeTruthy();
    expect(screen.queryByTestId('contributor-header')).toBeNull();
  });

  it('replaces the list area by the error page, whose retry loads again', async () => {
    const fake = showScreen();
    fake.assigned.last.reject(new Error('down'));
    await rendered();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await rendered();
    expect(fake.assigned.calls).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
