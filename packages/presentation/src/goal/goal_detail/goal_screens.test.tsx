/*
 * Renders the goal screens against a fake interactor placed in the app's container, and checks
 * what they show and which routes their taps open. In a typical test, show mounts the screen,
 * flush lets effects and answers reach the page, and the test then settles the latest recorded
 * request and flushes again. Navigation is replaced by a spy, so a tap leaves a record instead of
 * changing the screen. Expected texts are looked up through the app's own localization, so the
 * English texts must be installed before the first test runs.
 */
import { DateTime } from '@zelvo/common';
import { GoalProgressDisplayType, GoalSubordinate, GoalSubordinateResponse, GoalTag } from '@zelvo/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../../common/navigation/navigation_data_passing';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { installEnglishTexts } from '../goal_list_item/goal_test_fixtures';
import { RelatedGoalScreen } from '../related_goal/related_goal_screen';
import { TeamGoalsScreen } from '../team_goal/team_goals_screen';
import { IndividualGoalListScreen } from '../team_member/individual_goal_list_screen';
import { TeamGoalListScreen } from '../team_member/team_goal_list_screen';
import { GoalDetailScreen } from './goal_detail_screen';
import { aGoal, aGoalDetail, aUser, contributorPage, FakeGoalInteractor, subordinatePage } from './goal_test_fakes';

/**
 * Renewed before each test, so navigations() reports only the taps of the current one.
 */
let navigate: MockInstance<typeof ScreenNavigator.navigateTo>;

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});

// The spies and the container outlive a single test; without this cleanup the fake of one test
// would still be in place for the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetContainersForTest();
});

/**
 * The container is filled before rendering, so a view model created during the first render
 * already finds the fake. The cast admits a container with nothing but the goal interactor. The
 * positioned box gives absolutely placed screens, such as GoalDetailScreen, a parent to fill.
 */
function show(fake: FakeGoalInteractor, view: ReactNode) {
  assignInteractorContainer({ goalInteractor: fake.asInteractor() } as unknown as InteractorContainer);
  render(
    <OverlayHost>
      <div style={{ position: 'relative', width: 390, height: 844 }}>{view}</div>
    </OverlayHost>,
  );
}

/** Lets answered requests and the model's notifications through. */
async function flush(): Promise<void> {
  // Inside act, React applies the updates these answers cause before the test goes on. A zero
  // timeout fires only after the waiting promise callbacks have run, and the second one covers
  // work that the first round has queued.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Turns each recorded call into its route and a plain object made from the data map, so a test can
 * compare the whole sequence, order included. A call without data gives an empty object.
 */
function navigations(): [string, Record<string, unknown>][] {
  return navigate.mock.calls.map(([route, options]) => [route, Object.fromEntries((options?.data as BaseNavigationDataPassing | undefined)?.map ?? [])]);
}

/**
 * A function rather than a constant, because the texts are not installed until beforeAll has run.
 */
const text = (key: string, params?: Record<string, string>) => AppLocalization.from(key, params)!;

describe('TeamGoalListScreen', () => {
  it('shows the spinner, then the total, the members with their update and goal count, and a loading row while more remain', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <TeamGoalListScreen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await flush();
    // Months count from 1 here: the 3 appears as Mar in the expected row text.
    const updated = DateTime.local(2026, 3, 5, 10, 0);
    // The total of 30 is larger than the two members delivered, and that difference is what keeps
    // the loading row on screen.
    fake.subordinates.last.resolve(
      new GoalSubordinateResponse({
        total: 30,
        subordinates: [
          new GoalSubordinate({ user: aUser(1, 'Ann', 'Lee'), latestKpiProgressUpdated: updated, totalIndividualKpis: 4 }),
          new GoalSubordinate({ user: aUser(2, 'Bo', 'Kim'), latestKpiProgressUpdated: null, totalIndividualKpis: 0 }),
        ],
      }),
    );
    await flush();
    expect(screen.getByTestId('team-member-total').textContent).toBe(text('team_individual_kpi_total_text', { TOTAL: '30' }));
    const rows = screen.getAllByTestId('team-member-row');
    // textContent joins the parts of a row without spaces: name, update text, goal count and goals
    // label. A member who has never updated gets a dash in place of the date.
    expect(rows.map((row) => row.textContent)).toEqual([
      `Ann Lee${text('team_individual_kpi_update_text', { DATE: 'Mar 5, 2026' })}4${text('team_individual_kpi_goals_text')}`,
      `Bo Kim${text('team_individual_kpi_update_text', { DATE: '-' })}0${text('team_individual_kpi_goals_text')}`,
    ]);
    expect(screen.getByTestId('team-member-loading-row')).toBeTruthy();

    fireEvent.click(within(rows[1]!).getByText('Bo Kim'));
    // The avatar opens the contact profile, not the member's goals.
    fireEvent.click(within(rows[0]!).getByTestId('network-circle-avatar'));
    // Exactly two entries are expected, so the tap on the avatar must not count as a tap on its
    // row as well. The row passes on the whole user, the avatar only the id.
    expect(navigations()).toEqual([
      ['KPI_INDIVIDUAL_GOAL', { USER: aUser(2, 'Bo', 'Kim') }],
      ['CONTACT_PROFILE', { USER_ID: 1 }],
    ]);
  });

  it('scrolling to the end asks for the next page; a failed first load shows the error page whose retry asks again', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <TeamGoalListScreen />);
    await flush();
    fake.subordinates.last.reject(new Error('down'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: text('errorPage_retryButton_text') }));
    await flush();
    // Both requests ask for page 0, so a failed load must not move the page forward.
    expect(fake.subordinates.calls.map((call) => call.args.page)).toEqual([0, 0]);
    // Two of three members arrive, which leaves a next page for the scroll to ask for.
    fake.subordinates.last.resolve(subordinatePage(3, [1, 2]));
    await flush();
    // A list shorter than the page: any scroll notification is at the end.
    fireEvent.scroll(screen.getByTestId('team-member-list'));
    expect(fake.subordinates.last.args.page).toBe(1);
  });

  it('a search without matches shows the no-match text', async () => {
    // Fake timers let the test skip the wait before a search is sent. With shouldAdvanceTime they
    // also move along with real time; otherwise the timeouts inside flush would never fire and the
    // test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = new FakeGoalInteractor();
      show(fake, <TeamGoalListScreen />);
      await flush();
      fake.subordinates.last.resolve(subordinatePage(1, [1]));
      await flush();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: ' zz ' } });
      // Moving 500 ms ahead is enough for the delayed search to go out. The typed blanks are
      // trimmed on the way, so ' zz ' is sent as zz.
      await act(async () => {
        vi.advanceTimersByTime(500);
      });
      expect(fake.subordinates.last.args.searchKeyword).toBe('zz');
      fake.subordinates.last.resolve(subordinatePage(0, []));
      await flush();
      expect(screen.getByTestId('goal-no-content').textContent).toBe(text('kpi_contributor_search_noData_text'));
    } finally {
      // Done in finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('IndividualGoalListScreen', () => {
  it('shows the member in the header and the goals as cards in the order received; none gives the empty view', async () => {
    const fake = new FakeGoalInteractor();
    // The header is checked before any answer, since the user comes in as a prop. The null passed
    // last leaves no display name, which is shown as a dash.
    show(fake, <IndividualGoalListScreen user={aUser(5, 'Cy', 'Park', null)} />);
    expect(screen.getByTestId('individual-goal-name').textContent).toBe('Cy Park');
    expect(screen.getByTestId('individual-goal-display-name').textContent).toBe('-');
    await flush();
    expect(fake.individualGoals.last.args).toBe(5);
    fake.individualGoals.last.resolve([aGoal(2, { name: 'Second' }), aGoal(1, { name: 'First' })]);
    await flush();
    // The answer has goal 2 before goal 1, so sorting by id or by name would break this
    // expectation.
    expect(screen.getAllByTestId('goal-card').map((card) => within(card).getByText(/Second|First/).textContent)).toEqual(['Second', 'First']);
  });

  it('a failed load shows the unknown-error page and its retry loads again', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <IndividualGoalListScreen user={aUser(5)} />);
    await flush();
    fake.individualGoals.last.reject(new Error('down'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: text('errorPage_retryButton_text') }));
    // There is no flush after the click, so the retry must send its request right away; otherwise
    // last would still be the rejected one and this answer would have no effect.
    fake.individualGoals.last.resolve([]);
    await flush();
    expect(fake.individualGoals.calls).toHaveLength(2);
    expect(screen.getByTestId('goal-no-content').textContent).toBe(text('general_no_data'));
  });
});

describe('TeamGoalsScreen', () => {
  it('shows the member strip, the reached figure and one titled group per level', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <TeamGoalsScreen />);
    // The member header is already there with a total of 0 while the first request is open.
    expect(screen.getByText(text('team_kpi_team_member_text', { TOTAL: '0' }))).toBeTruthy();
    await flush();
    fake.subordinates.last.resolve(subordinatePage(25, [1, 2, 3]));
    await flush();
    // Only goal 1 has an actual value that reaches its target, which gives 1/3. Goals 1 and 3
    // share a level, so the titles below count two goals for Company and one for Team.
    fake.teamGoals.last.resolve([aGoal(1, { level: 'Company', actual: 100 }), aGoal(2, { level: 'Team' }), aGoal(3, { level: 'Company' })]);
    await flush();
    expect(screen.getByText(text('team_kpi_team_member_text', { TOTAL: '25' }))).toBeTruthy();
    expect(within(screen.getByTestId('team-member-strip')).getAllByTestId('user-avatar-with-name')).toHaveLength(3);
    expect(screen.getByTestId('goal-reach-target').textContent).toContain('1/3');
    expect(screen.getAllByTestId('team-goals-group-title').map((title) => title.textContent)).toEqual(['Company (2)', 'Team (1)']);

    fireEvent.click(screen.getByTestId('team-member-see-all'));
    // Index 1 is the avatar of member 2. In this strip an avatar opens the member's goals, unlike
    // in the member list, where it opens the contact profile.
    fireEvent.click(within(screen.getByTestId('team-member-strip')).getAllByTestId('network-circle-avatar')[1]!);
    expect(navigations()).toEqual([
      ['KPI_TEAM_LIST', {}],
      ['KPI_INDIVIDUAL_GOAL', { USER: aUser(2) }],
    ]);
  });

  it('when the goals fail after the members came, the error page stands under a header that lists them; no goals give the empty view', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <TeamGoalsScreen />);
    await flush();
    fake.subordinates.last.resolve(subordinatePage(2, [1, 2]));
    await flush();
    fake.teamGoals.last.reject(new Error('down'));
    await flush();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText(text('team_kpi_team_member_text', { TOTAL: '2' }))).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: text('errorPage_retryButton_text') }));
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The retry starts over with the members, so both requests need a fresh answer.
    fake.subordinates.last.resolve(subordinatePage(2, [1, 2]));
    await flush();
    fake.teamGoals.last.resolve([]);
    await flush();
    expect(screen.getByTestId('goal-no-content')).toBeTruthy();
  });
});

describe('GoalDetailScreen', () => {
  // Answers only the detail, which leaves the contributors request open, so a test can look at the
  // screen before they arrive.
  async function openDetail(fake: FakeGoalInteractor, detail = aGoalDetail(7)) {
    show(fake, <GoalDetailScreen goalId={7} goalName="Revenue" />);
    expect(screen.getByText('Revenue')).toBeTruthy();
    await flush();
    fake.goal.last.resolve(detail);
    await flush();
  }

  it('shows the status sections, the contributors preview of at most ten and the tags; the buttons open their routes', async () => {
    const fake = new FakeGoalInteractor();
    const tag = new GoalTag({ id: 1, name: 'Q1', groupId: null, groupName: null });
    await openDetail(fake, aGoalDetail(7, { goalValue: 250, unit: 'THB', status: 'Excellent', tags: [tag] }));
    expect(screen.getByTestId('goal-status-text').textContent).toBe('Excellent');
    expect(screen.getByText('THB')).toBeTruthy();
    expect(within(screen.getByTestId('goal-tags-section')).getByText('Q1')).toBeTruthy();
    expect(screen.getByTestId('goal-contributors-heading').textContent).toBe(`${text('kpi_detail_contributor_title')} (0)`);

    // Eleven contributors are sent although the preview holds ten, so the limit must be applied to
    // the answer and not left to the backend. The heading keeps to the backend's total of 42.
    fake.contributors.last.resolve(contributorPage(42, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    await flush();
    expect(screen.getByTestId('goal-contributors-heading').textContent).toBe(`${text('kpi_detail_contributor_title')} (42)`);
    expect(screen.getAllByTestId('goal-contributor-item')).toHaveLength(10);
    expect(screen.getAllByTestId('goal-contributor-item')[1]!.textContent).toContain('2,000');

    // The information opens without a route, so this tap has no entry in the navigations below.
    fireEvent.click(screen.getByTestId('goal-information-button'));
    await flush();
    expect(screen.getByText('What this goal measures')).toBeTruthy();

    fireEvent.click(screen.getByTestId('goal-result-history-button'));
    fireEvent.click(screen.getByTestId('goal-contributors-see-all'));
    expect(navigations()).toEqual([
      ['KPI_RESULT_HISTORY', { KPI_ID: 7, KPI_TARGET: 250 }],
      ['KPI_CONTRIBUTOR_LIST', { KPI_ID: 7 }],
    ]);
  });

  // Each row gives the flags, the value parts they should bring up and whether the gap is shown.
  // The divider needs both values: stretch alone has none, stretch with potential has one. With
  // all flags off the section itself is absent, while the gap alone is enough to show it.
  it.each([
    ['all off', {}, [], false],
    ['stretch only', { displayStretchGoal: true }, ['goal-value-stretch'], false],
    ['stretch and potential', { displayStretchGoal: true, displayPotentialProgress: true }, ['goal-value-stretch', 'goal-value-divider', 'goal-value-potential'], false],
    ['gap only', { displayGapValue: true }, [], true],
  ])('display flags %s: value section parts', async (_name, flags, parts, gap) => {
    const fake = new FakeGoalInteractor();
    await openDetail(fake, aGoalDetail(7, flags));
    const section = screen.queryByTestId('goal-value-section');
    expect(section !== null).toBe(parts.length > 0 || gap);
    // Goes through every part, not just the expected ones, so a part that appears without its flag
    // fails too.
    for (const part of ['goal-value-stretch', 'goal-value-divider', 'goal-value-potential']) {
      expect(screen.queryByTestId(part) !== null).toBe((parts as readonly string[]).includes(part));
    }
    expect(screen.queryByTestId('goal-value-gap') !== null).toBe(gap);
  });

  it.each([
    [GoalProgressDisplayType.ACTUAL, 'hidden'],
    [GoalProgressDisplayType.ACTUAL_POTENTIAL, 'visible'],
  ])('progress display %s keeps the secondary line in place, %s', async (progressDisplayType, visibility) => {
    const fake = new FakeGoalInteractor();
    await openDetail(fake, aGoalDetail(7, { progressDisplayType, potential: 70 }));
    // The line is found in both cases because it is hidden by style rather than removed; it still
    // takes up its space, so the layout around it does not shift.
    expect(screen.getByTestId('goal-secondary-progress').style.visibility).toBe(visibility);
  });

  it('a failed detail shows the error page and asks for no contributors; its retry shows the goal', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <GoalDetailScreen goalId={7} goalName="Revenue" />);
    await flush();
    fake.goal.last.reject(new Error('down'));
    await flush();
    const tab = within(screen.getByTestId('goal-status-screen'));
    expect(tab.queryByTestId('loading')).toBeNull();
    // The contributors depend on a loaded detail: no request after the failure, and exactly one
    // once the retry has succeeded.
    expect(fake.contributors.calls).toHaveLength(0);
    fireEvent.click(tab.getByRole('button', { name: text('errorPage_retryButton_text') }));
    expect(fake.goal.calls).toHaveLength(2);
    fake.goal.last.resolve(aGoalDetail(7));
    await flush();
    expect(fake.contributors.calls).toHaveLength(1);
  });

  it('each tab is made anew and loads again whenever it is shown', async () => {
    const fake = new FakeGoalInteractor();
    await openDetail(fake);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([text('kpi_detail_status_title'), text('kpi_detail_relatedKpi_title')]);
    // The page of an unselected tab is not built, so it has sent nothing yet.
    expect(fake.subGoals.calls).toHaveLength(0);
    fireEvent.click(tabs[1]!);
    await flush();
    expect(screen.queryByTestId('goal-status-screen')).toBeNull();
    expect([fake.referGoal.calls.length, fake.subGoals.calls.length]).toEqual([1, 1]);
    fireEvent.click(tabs[0]!);
    await flush();
    fireEvent.click(tabs[1]!);
    await flush();
    // Each tab has been shown twice by now, the status tab once at the start and once on the way
    // back. Two requests each are expected; a page kept alive in the background would leave the
    // counts at 1.
    expect([fake.goal.calls.length, fake.subGoals.calls.length]).toEqual([2, 2]);
  });
});

describe('RelatedGoalScreen', () => {
  it('lists the sub goals after the headers; the refer goal row turns into its name when it arrives late and opens it', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <RelatedGoalScreen goalId={5} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await flush();
    // The sub goals are answered first and the refer goal stays open, which shows that the list
    // does not wait for it. Until then its row carries the no-data text.
    fake.subGoals.last.resolve([aGoal(11, { name: 'A' }), aGoal(12, { name: 'B' }), aGoal(13, { name: 'C' })]);
    await flush();
    expect(screen.getByText(text('kpi_detail_relatedKpi_subKpi_text', { total: '3' }))).toBeTruthy();
    expect(screen.getAllByTestId('goal-card').map((card) => card.firstChild!.textContent)).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('refer-goal-row').textContent).toBe(text('kpi_referredKpi_noData_text'));

    fake.referGoal.last.resolve(aGoal(3, { name: 'Parent goal' }));
    await flush();
    fireEvent.click(screen.getByTestId('refer-goal-link'));
    expect(navigations()).toEqual([['KPI_DETAIL', { KPI_ID: 3, KPI_NAME: 'Parent goal' }]]);
  });

  it('without a refer goal and sub goals shows the two headers and the two no-data texts', async () => {
    const fake = new FakeGoalInteractor();
    show(fake, <RelatedGoalScreen goalId={5} />);
    await flush();
    // Null is a regular answer meaning there is no refer goal, while the sub goals fail. Both end
    // as nothing to show, so the screen gives its no-data texts and a count of 0.
    fake.referGoal.last.resolve(null);
    fake.subGoals.last.reject(new Error('down'));
    await flush();
    expect(screen.getByTestId('refer-goal-row').textContent).toBe(text('kpi_referredKpi_noData_text'));
    expect(screen.getByText(text('kpi_detail_relatedKpi_subKpi_text', { total: '0' }))).toBeTruthy();
    expect(screen.getByTestId('no-sub-goals').textContent).toBe(text('kpi_subKpi_noData_text'));
    expect(screen.queryByTestId('goal-card')).toBeNull();
  });
});
