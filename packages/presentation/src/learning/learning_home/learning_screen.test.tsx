/*
 * Drives the learning home through fake account and course calls and checks what it shows and
 * where it leads. Each case chooses the account's features and the outcome of the course request,
 * renders the screen through the harness, and waits for the section it expects. Clicks are checked
 * against recorded navigations, reloads against the number of recorded calls. Leaving a request
 * unanswered holds the screen in its loading state until the test settles it.
 */
import type { Account, AccountInteractor, Feature } from '@zelvo/domain';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { resetContainersForTest } from '../../di/containers';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { aCourse, FakeCall } from '../learning_common/learning_test_fakes';
import { LearningScreenFakes, showLearningScreen } from '../learning_common/learning_screen_harness';
import { LearningScreen } from './learning_screen';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
afterEach(() => {
  // The harness spies on the navigator's shared method and fills a shared container, so both are
  // put back before the next case.
  vi.restoreAllMocks();
  resetContainersForTest();
});

/**
 * An Error in either argument makes that request fail. A number gives that many courses with ids
 * from 1, so 3 yields Course 1 to Course 3, and null leaves the course request waiting.
 */
function homeFakes(featureIds: number[] | Error, courses: number | Error | null) {
  const fakes = new LearningScreenFakes();
  const account = new FakeCall<[], Account>();
  account.answer =
    featureIds instanceof Error ? { error: featureIds } : { value: { hasFeature: (feature: Feature) => featureIds.includes(feature.id) } as unknown as Account };
  fakes.account = { getAccount: account.run } as unknown as AccountInteractor;
  if (courses !== null) {
    fakes.inProgress.answer =
      courses instanceof Error ? { error: courses } : { value: Array.from({ length: courses }, (_, index) => aCourse({ id: index + 1, name: `Course ${index + 1}` })) };
  }
  return { fakes, account };
}

/**
 * The texts come in document order, so comparing the array checks the order of the cards as well
 * as their titles.
 */
const entranceTitles = () => within(screen.getByTestId('learning-entrance-row')).getAllByRole('button').map((card) => card.textContent);

describe('LearningScreen', () => {
  it('with classroom trainings: three entrances at 0.9, the course row, the explore link; each leads where it should', async () => {
    const { fakes } = homeFakes([17], 3);
    const { navigations } = showLearningScreen(fakes, <LearningScreen />);
    await screen.findByTestId('in-progress-course-row');
    expect(entranceTitles()).toEqual(['ONLINE LEARNING', 'MY TRAININGS', 'MY ASSIGNMENTS']);
    expect(screen.getByTestId('learning-entrance-row').dataset.aspectRatio).toBe('0.9');
    expect(screen.getByText('CONTINUE LEARNING')).toBeTruthy();
    expect(within(screen.getByTestId('in-progress-section')).queryByText('See all')).toBeNull();

    const [online, classroom, assignment] = within(screen.getByTestId('learning-entrance-row')).getAllByRole('button');
    fireEvent.click(online!);
    fireEvent.click(classroom!);
    // This card has no destination, so the click must leave no record: the six clicks here give
    // five navigations.
    fireEvent.click(assignment!);
    fireEvent.click(within(screen.getByTestId('explore-section')).getByText('See all'));
    // Index 1 is the second card, hence course id 2 and the name Course 2 in the expected record.
    fireEvent.click(screen.getAllByTestId('course-card')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(navigations()).toEqual([
      ['COURSE_LIST', null],
      ['CLASSROOM_TRAINING', null],
      ['EXPLORE_CLASSROOM_TRAINING', null],
      ['LESSON_LIST', { COURSE_ID: 2, COURSE_NAME: 'Course 2' }],
      ['QR_SCANNER', null],
    ]);
  });

  it('without classroom trainings: two entrances at 1.4; no course in progress leaves out the section but not the explore link', async () => {
    const { fakes } = homeFakes([2, 12], 0);
    showLearningScreen(fakes, <LearningScreen />);
    await screen.findByTestId('explore-section');
    expect(entranceTitles()).toEqual(['ONLINE LEARNING', 'MY ASSIGNMENTS']);
    expect(screen.getByTestId('learning-entrance-row').dataset.aspectRatio).toBe('1.4');
    // Seeing the request made shows that the section is missing because of the empty answer, not
    // because nobody asked for courses.
    await waitFor(() => expect(fakes.inProgress.calls).toHaveLength(1));
    expect(screen.queryByTestId('in-progress-section')).toBeNull();
    expect(screen.getByText('EXPLORE TRAININGS')).toBeTruthy();
  });

  // The two rows sit on either side of the cap: 12 courses fit without a link, while 13 still show
  // 12 cards and bring the link.
  it.each([
    [12, 12, false],
    [13, 12, true],
  ])('%s courses in progress show %s cards, see-all %s', async (count, cards, seeAll) => {
    const { fakes } = homeFakes([17], count);
    const { navigations } = showLearningScreen(fakes, <LearningScreen />);
    const row = await screen.findByTestId('in-progress-course-row');
    expect(within(row).getAllByTestId('course-card')).toHaveLength(cards);
    const link = within(screen.getByTestId('in-progress-section')).queryByText('See all');
    expect(link !== null).toBe(seeAll);
    if (link !== null) {
      fireEvent.click(link);
      expect(navigations()).toEqual([['COURSE_LIST', null]]);
    }
  });

  it('shows a white spinner first; a failed account check shows the error page, and its retry loads everything', async () => {
    const { fakes, account } = homeFakes(new Error('down'), 2);
    showLearningScreen(fakes, <LearningScreen />);
    // No waiting is needed, because loading starts while the view model is being created, before
    // the first render ends.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('error-screen');
    // The courses are not requested once the account check has failed, so only the retry can bring
    // the row.
    expect(fakes.inProgress.calls).toHaveLength(0);
    // The fake reads its answer at the moment of a call, so swapping it before the click is enough
    // for the retry to succeed.
    account.answer = { value: { hasFeature: () => false } as unknown as Account };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('in-progress-course-row');
  });

  it('while courses load: the title and twelve placeholders; a failed load drops the section and raises the bar, whose button loads them again', async () => {
    // With null the course request stays open, which keeps the placeholders on screen for as long
    // as the checks need.
    const { fakes } = homeFakes([17], null);
    showLearningScreen(fakes, <LearningScreen />);
    await screen.findByTestId('shimmer-course-row');
    expect(screen.getAllByTestId('shimmer-course-card')).toHaveLength(12);
    expect(screen.getByText('CONTINUE LEARNING')).toBeTruthy();
    expect(within(screen.getByTestId('in-progress-section')).queryByText('See all')).toBeNull();

    // This settles the request made at start. The rejection reaches the view model asynchronously,
    // so the next line waits for the bar's text.
    act(() => fakes.inProgress.rejectNext(new Error('down')));
    await screen.findByText('Could not update the training');
    expect(screen.queryByTestId('in-progress-section')).toBeNull();
    expect(screen.getByTestId('learning-entrance-row')).toBeTruthy();

    fireEvent.click(screen.getByTestId('error-snack-bar').querySelector('button')!);
    await screen.findByTestId('shimmer-course-row');
    // The bar's button has started a second request that also waits, since `answer` is still null;
    // this settles that one.
    act(() => fakes.inProgress.resolveNext([aCourse()]));
    await screen.findByTestId('in-progress-course-row');
    expect(fakes.inProgress.calls).toHaveLength(2);
  });

  it('coming back to the foreground reloads on the same streams, and a later failure still raises the bar', async () => {
    const { fakes, account } = homeFakes([17], 2);
    const { app } = showLearningScreen(fakes, <LearningScreen />);
    await screen.findByTestId('in-progress-course-row');
    // From here the course request fails, while the account keeps its earlier good answer, so the
    // page itself stays and the failure surfaces in the bar.
    fakes.inProgress.answer = { error: new Error('down') };
    act(() => app.handleAppLifecycleStateChanged('paused'));
    act(() => app.handleAppLifecycleStateChanged('resumed'));
    await screen.findByText('Could not update the training');
    // One account check belongs to the first load and one to the return to the foreground.
    expect(account.calls).toHaveLength(2);
    expect(screen.queryByTestId('in-progress-section')).toBeNull();
  });
});
