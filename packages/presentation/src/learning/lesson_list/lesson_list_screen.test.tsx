import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { resetContainersForTest } from '../../di/containers';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { aCourse, aDate, aLesson } from '../learning_common/learning_test_fakes';
import { LearningScreenFakes, showLearningScreen } from '../learning_common/learning_screen_harness';
import { collapseFractionOf, LessonListScreen } from './lesson_list_screen';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
afterEach(() => {
  vi.restoreAllMocks();
  resetContainersForTest();
});

function fakesWith(course: ReturnType<typeof aCourse>, lessons: ReturnType<typeof aLesson>[], upstream: ReturnType<typeof aCourse>[] = []) {
  const fakes = new LearningScreenFakes();
  fakes.courseById.answer = { value: course };
  fakes.upstream.answer = { value: upstream };
  fakes.lessons.answer = { value: lessons };
  return fakes;
}

const rows = () => screen.getAllByTestId('lesson-row');
const indicatorKinds = () => screen.getAllByTestId('lesson-indicator').map((indicator) => indicator.dataset.kind);

describe('LessonListScreen', () => {
  it('shows the loading page titled "Course details" first, then the course with a status circle per lesson', async () => {
    const fakes = fakesWith(aCourse({ name: 'Excel basics', status: 'inProgress' }), [
      aLesson({ id: 1, status: 'completed' }),
      aLesson({ id: 2, status: 'passed' }),
      aLesson({ id: 3, status: 'inProgress', progressPercentage: 35 }),
      aLesson({ id: 4, status: 'failed', lessonType: 'onlineTest' }),
      aLesson({ id: 5, lessonType: 'onlineTest' }),
      aLesson({ id: 6, lessonType: 'unknown' }),
    ]);
    showLearningScreen(fakes, <LessonListScreen courseId={7} courseName="From the route" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('Course details')).toBeTruthy();
    await screen.findByTestId('lesson-rows');
    expect(screen.queryByText('From the route')).toBeNull();
    expect(screen.getByTestId('sliver-app-bar-detail').textContent).toContain('Excel basics');
    // The header shows the full-colour tag.
    expect(screen.getByTestId('status-tag').style.backgroundColor).toBe('rgb(25, 111, 233)');
    expect(indicatorKinds()).toEqual(['success', 'success', 'inProgress', 'failed', 'onlineTest', 'open']);
    const inProgress = screen.getAllByTestId('lesson-indicator')[2]!;
    expect(inProgress.textContent).toBe('35%');
    expect(inProgress.dataset.progress).toBe('0.35');
    expect(screen.queryByTestId('course-condition-slot')).toBeNull();
    expect(within(rows()[3]!).getByTestId('lesson-type').textContent).toBe('Online test');
  });

  it('a closed course shows the locked tag, the prerequisite banner and a lock on every row, and its rows do nothing', async () => {
    const fakes = fakesWith(
      aCourse({ canAccessContent: false, allUpstreamCoursesCompleted: false, status: 'inProgress', unlockDate: aDate('2099-01-01T00:00:00Z'), unlockDatePassed: false }),
      [aLesson({ status: 'completed' }), aLesson({ id: 2, lessonType: 'onlineTest', isOneTimeOnlineTest: true, isFinished: true })],
      [aCourse({ id: 11, name: 'Basics', status: 'completed' }), aCourse({ id: 12, name: 'Advanced', status: 'open' })],
    );
    const { navigate } = showLearningScreen(fakes, <LessonListScreen courseId={7} />);
    await screen.findByTestId('lesson-rows');
    expect(screen.getByTestId('status-tag').textContent).toBe('Locked');
    expect(indicatorKinds()).toEqual(['locked', 'locked']);
    const slot = screen.getByTestId('course-condition-slot');
    expect(slot.style.height).toBe('144px');
    expect(screen.getByTestId('course-condition-banner').dataset.condition).toBe('coursesDependency');
    // The date is not mentioned while prerequisites are open.
    expect(slot.textContent).not.toContain('2099');
    for (const row of rows()) fireEvent.click(row);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(screen.getByTestId('prerequisite-courses-link'));
    const dialog = await screen.findByTestId('prerequisite-courses-dialog');
    const courseRows = within(dialog).getAllByRole('button');
    expect(courseRows.map((row) => [row.firstElementChild!.textContent, within(row).queryByLabelText('completed') !== null])).toEqual([
      ['Basics', true],
      ['Advanced', false],
    ]);
    fireEvent.click(courseRows[1]!);
    await waitFor(() => expect(screen.queryByTestId('prerequisite-courses-dialog')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a future unlock date', aDate('2099-03-01T02:00:00Z'), false, '120px', 'unlockDate'],
    ['no unlock date', null, false, '0px', null],
    ['a passed unlock date', aDate('2020-03-01T02:00:00Z'), true, '0px', null],
  ])('a closed course with its prerequisites done and %s gets its banner slot', async (_, unlockDate, unlockDatePassed, height, condition) => {
    const fakes = fakesWith(aCourse({ canAccessContent: false, allUpstreamCoursesCompleted: true, unlockDate, unlockDatePassed }), [aLesson()]);
    showLearningScreen(fakes, <LessonListScreen courseId={7} />);
    await screen.findByTestId('lesson-rows');
    expect(screen.getByTestId('course-condition-slot').style.height).toBe(height);
    expect(screen.queryByTestId('course-condition-banner')?.dataset.condition ?? null).toBe(condition);
    if (condition !== null) {
      // 02:00 UTC is 09:00 in Bangkok, where the tests run.
      expect(screen.getByTestId('course-condition-banner').textContent).toBe('Not open yetYou can start this course from Mar 1, 2099 9:00 AM onwards');
    }
  });

  it('a finished one-time test warns instead of opening; other lessons open in the host', async () => {
    const fakes = fakesWith(aCourse(), [
      aLesson({ id: 1, name: 'Final test', lessonType: 'onlineTest', isOneTimeOnlineTest: true, isFinished: true }),
      aLesson({ id: 2, name: 'Intro', urlPath: 'https://lessons.example/2' }),
    ]);
    const { navigations } = showLearningScreen(fakes, <LessonListScreen courseId={7} />);
    await screen.findByTestId('lesson-rows');
    fireEvent.click(rows()[0]!);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('This test can be taken only once.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigations()).toEqual([]);

    fireEvent.click(rows()[1]!);
    expect(navigations()).toEqual([['LESSON_DETAIL', { LESSON_NAME: 'Intro', LESSON_URL: 'https://lessons.example/2', LESSON_TYPE: 'LESSON' }]]);
  });

  it('a course without lessons shows the empty view and no banner, even when closed', async () => {
    const fakes = fakesWith(aCourse({ canAccessContent: false, allUpstreamCoursesCompleted: false }), [aLesson({ assignOnly: true })]);
    showLearningScreen(fakes, <LessonListScreen courseId={7} />);
    await screen.findByTestId('lesson-list-empty-page');
    expect(screen.getByText('Nothing to learn here yet')).toBeTruthy();
    expect(screen.queryByTestId('course-condition-slot')).toBeNull();
    expect(screen.queryByTestId('lesson-list-scroll')).toBeNull();
  });

  it('a failed load shows the error page; its retry loads again; coming back to the foreground reloads', async () => {
    const fakes = fakesWith(aCourse(), [aLesson()]);
    fakes.courseById.answer = { error: new Error('down') };
    const { app } = showLearningScreen(fakes, <LessonListScreen courseId={7} />);
    await screen.findByTestId('error-screen');
    expect(screen.getByText('Course details')).toBeTruthy();
    fakes.courseById.answer = { value: aCourse() };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('lesson-rows');
    expect(fakes.badge.sendEvent).toHaveBeenCalledTimes(1);

    fakes.courseById.answer = null;
    act(() => app.handleAppLifecycleStateChanged('paused'));
    act(() => app.handleAppLifecycleStateChanged('resumed'));
    await screen.findByTestId('loading');
    expect(fakes.courseById.calls).toHaveLength(3);
  });

  it('the title fades from "Course details" to the course name as the header collapses', async () => {
    showLearningScreen(fakesWith(aCourse({ name: 'Excel basics' }), [aLesson()]), <LessonListScreen courseId={7} />);
    const scroll = await screen.findByTestId('lesson-list-scroll');
    const title = () => screen.getByTestId('lesson-list-title');
    const scrollTo = (offset: number) => {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
    };
    expect([title().textContent, title().style.opacity]).toEqual(['Course details', '1']);
    scrollTo(31);
    await waitFor(() => expect(title().style.opacity).toBe('0.5'));
    scrollTo(62);
    await waitFor(() => expect([title().textContent, title().style.opacity]).toEqual(['Excel basics', '0']));
    scrollTo(400);
    await waitFor(() => expect(title().style.opacity).toBe('1'));
    expect([collapseFractionOf(-20), collapseFractionOf(93), collapseFractionOf(124)]).toEqual([0, 0.75, 1]);
  });

  it('after a reload the title and the header follow the new list, which starts at the top', async () => {
    const { app } = showLearningScreen(fakesWith(aCourse({ name: 'Excel basics' }), [aLesson()]), <LessonListScreen courseId={7} />);
    const scroll = await screen.findByTestId('lesson-list-scroll');
    scroll.scrollTop = 400;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(screen.getByTestId('lesson-list-title').textContent).toBe('Excel basics'));
    act(() => app.handleAppLifecycleStateChanged('paused'));
    act(() => app.handleAppLifecycleStateChanged('resumed'));
    await screen.findByTestId('loading');
    await screen.findByTestId('lesson-rows');
    const title = screen.getByTestId('lesson-list-title');
    expect([screen.getByTestId('lesson-list-scroll').scrollTop, title.textContent, title.style.opacity]).toEqual([0, 'Course details', '1']);
    expect((screen.getByTestId('sliver-app-bar-detail').parentElement as HTMLElement).style.opacity).toBe('1');
  });

  it('in traditional Chinese the rows show no type line', async () => {
    const { Locale } = await import('@zelvo/common');
    await AppLocalization.init(new Locale('zh', 'TW', 'Hant'));
    try {
      showLearningScreen(fakesWith(aCourse(), [aLesson()]), <LessonListScreen courseId={7} />);
      await screen.findByTestId('lesson-rows');
      expect(screen.queryByTestId('lesson-type')).toBeNull();
    } finally {
      await AppLocalization.init(new Locale('en', 'US'));
    }
  });
});
