/*
 * Checks how the course page's view model loads its data and how one lesson row words its type and
 * reacts to a tap. The view model cases script the fake interactors' answers first, then call
 * init() and read the public getters, since init() catches load failures and shows them only
 * through currentState. The row cases build an item directly from a lesson and an access flag.
 * Texts and language come from the global AppLocalization, so English must be installed before any
 * case runs, and a case that switches language has to switch back.
 */
import { Locale } from '@zelvo/common';
import type { BadgeInteractor, LessonType, OnlineLearningCourseStatus } from '@zelvo/domain';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aCourse, aLesson, FakeLearningInteractors } from '../learning_common/learning_test_fakes';
import { lessonTapActionOf, LessonListItemViewModel, LessonListViewModel } from './lesson_list_view_model';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
// Undoes the spies on console.warn and ScreenNavigator, which are shared objects and would
// otherwise stay replaced in later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds fresh fakes for each case, so call counts start at zero. The course id is 7, which the
 * request assertions look for.
 */
function setUp() {
  const fakes = new FakeLearningInteractors();
  // The cast below works because sendEvent is the only badge method the view model calls. It has
  // to return a promise, as the view model chains catch on the result.
  const badge = { sendEvent: vi.fn().mockResolvedValue(undefined) };
  const viewModel = new LessonListViewModel(fakes.lessonInteractor, badge as unknown as BadgeInteractor, fakes.onlineLearningInteractor, 7);
  return { fakes, badge, viewModel };
}

describe('LessonListViewModel', () => {
  it('loads course, prerequisites and lessons, dropping assigned-only ones, then reports the browse', async () => {
    const { fakes, badge, viewModel } = setUp();
    fakes.courseById.answer = { value: aCourse({ canAccessContent: false }) };
    fakes.upstream.answer = { value: [aCourse({ id: 3, name: 'Basics' })] };
    // The view model turns each lesson it receives into a row and has no filter itself, so lesson
    // 2 must already be gone from what getLessons returns.
    fakes.lessons.answer = { value: [aLesson({ id: 1 }), aLesson({ id: 2, assignOnly: true }), aLesson({ id: 3 })] };
    const load = viewModel.init();
    // Loading is set before anything is awaited.
    expect(viewModel.currentState).toBe('loading');
    await load;
    expect(viewModel.currentState).toBe('ready');
    expect(viewModel.lessonItems.map((item) => [item.lesson.id, item.canAccessContent])).toEqual([
      [1, false],
      [3, false],
    ]);
    expect(viewModel.upstreamCourses!.map((course) => course.name)).toEqual(['Basics']);
    // One call each, with the course id as sole argument: calls holds one argument list per
    // request.
    expect([fakes.courseById.calls, fakes.upstream.calls, fakes.lessons.calls]).toEqual([[[7]], [[7]], [[7]]]);
    expect(badge.sendEvent).toHaveBeenCalledWith('TRAINING_PAGE_BROWSED', 'en');

    // Each load that ends in ready reports again, so a reload raises the count from one to two.
    await viewModel.init();
    expect(badge.sendEvent).toHaveBeenCalledTimes(2);
  });

  it('a course whose lessons are all assigned-only is ready and empty', async () => {
    const { fakes, viewModel } = setUp();
    fakes.courseById.answer = { value: aCourse() };
    fakes.upstream.answer = { value: [] };
    fakes.lessons.answer = { value: [aLesson({ assignOnly: true })] };
    await viewModel.init();
    expect([viewModel.currentState, viewModel.isLessonEmpty]).toEqual(['ready', true]);
  });

  // The two course requests run under Promise.allSettled, so the failure is rethrown only once
  // both have settled. That throw comes before the lessons request and the browse report, which is
  // why neither happens.
  it('a failed course request ends in error after the prerequisites settle, asks for no lessons and reports nothing', async () => {
    const { fakes, badge, viewModel } = setUp();
    fakes.courseById.answer = { error: new Error('down') };
    fakes.upstream.answer = { value: [aCourse({ id: 3 })] };
    await viewModel.init();
    expect(viewModel.currentState).toBe('error');
    expect(fakes.lessons.calls).toHaveLength(0);
    expect(badge.sendEvent).not.toHaveBeenCalled();
    // What had arrived stays stored.
    expect(viewModel.upstreamCourses).toHaveLength(1);
  });

  it('a failing browse report is not seen', async () => {
    const { fakes, badge, viewModel } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    badge.sendEvent.mockRejectedValue(new Error('badge down'));
    fakes.courseById.answer = { value: aCourse() };
    fakes.upstream.answer = { value: [] };
    fakes.lessons.answer = { value: [] };
    await viewModel.init();
    // init() does not wait for the report, so one timer turn lets the rejection reach the handler
    // that logs the warning.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.currentState).toBe('ready');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('of two overlapping loads the later one decides', async () => {
    const { fakes, viewModel } = setUp();
    fakes.upstream.answer = { value: [] };
    fakes.lessons.answer = { value: [] };
    const first = viewModel.init();
    const second = viewModel.init();
    // Both loads put off their requests by a zero timeout. This timer is queued after theirs, so
    // both course requests are pending when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first answer goes to the load with generation 1. The current generation is already 2, so
    // 'old' is dropped and only 'new' is stored.
    fakes.courseById.resolveNext(aCourse({ name: 'old' }));
    fakes.courseById.resolveNext(aCourse({ name: 'new' }));
    await Promise.all([first, second]);
    expect([viewModel.currentState, viewModel.course!.name]).toEqual(['ready', 'new']);
  });

  // The course's own status shows only when access is exactly true; a course in progress without
  // access still reads as locked.
  it.each([
    [true, 'open', 'open'],
    [true, 'completed', 'completed'],
    [false, 'inProgress', 'locked'],
    // An absent access flag counts as no access.
    [null, 'open', 'locked'],
  ] as Array<[boolean | null, OnlineLearningCourseStatus, OnlineLearningCourseStatus]>)('access %s with status %s shows %s', async (access, status, shown) => {
    const { fakes, viewModel } = setUp();
    fakes.courseById.answer = { value: aCourse({ canAccessContent: access, status }) };
    fakes.upstream.answer = { value: [] };
    fakes.lessons.answer = { value: [] };
    await viewModel.init();
    expect(viewModel.courseStatus).toBe(shown);
  });
});

describe('LessonListItemViewModel', () => {
  // The one-time flag matters only for online tests. An unknown type has no text key and gives an
  // empty string.
  it.each([
    ['lesson', false, 'Lesson'],
    ['onlineTest', true, 'One-time test'],
    ['onlineTest', false, 'Online test'],
    ['unknown', false, ''],
  ] as Array<[LessonType, boolean, string]>)('%s (one-time %s) reads "%s"', (lessonType, isOneTimeOnlineTest, text) => {
    const item = new LessonListItemViewModel(aLesson({ lessonType, isOneTimeOnlineTest }), true);
    expect(item.lessonTypeString).toBe(text);
  });

  it('hides the type line in the Chinese languages only', async () => {
    // One item serves all the checks because the getter reads the current language on every
    // access.
    const item = new LessonListItemViewModel(aLesson(), true);
    expect(item.shouldShowLessonType).toBe(true);
    try {
      await AppLocalization.init(new Locale('zh', 'TW', 'Hant'));
      expect(item.shouldShowLessonType).toBe(false);
      await AppLocalization.init(new Locale('zh', 'CN', 'Hans'));
      expect(item.shouldShowLessonType).toBe(false);
      await AppLocalization.init(new Locale('th'));
      expect(item.shouldShowLessonType).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit Thai or Chinese.
      await AppLocalization.init(new Locale('en', 'US'));
    }
  });

  // Access is tested first, so a finished one-time test in a closed course gives 'none', not the
  // warning. With access, the warning needs both flags; either one alone still opens the lesson.
  it.each([
    [false, true, true, 'none'],
    [null, false, false, 'none'],
    [true, true, true, 'oneTimeTestWarning'],
    [true, true, false, 'open'],
    [true, false, true, 'open'],
  ] as const)('access %s, one-time %s, finished %s: %s', (access, oneTime, finished, action) => {
    const item = new LessonListItemViewModel(aLesson({ lessonType: 'onlineTest', isOneTimeOnlineTest: oneTime, isFinished: finished }), access);
    expect(lessonTapActionOf(item)).toBe(action);
  });

  it('opens the lesson in the host with name, address and type', async () => {
    // Replaces the real navigation, so the case only inspects the arguments passed to it.
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    await new LessonListItemViewModel(aLesson({ name: 'Quiz', urlPath: 'https://q.example', lessonType: 'onlineTest' }), true).navigateToLessonDetail();
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('LESSON_DETAIL');
    // The data carries its entries in a map, turned into a plain object here for comparison. The
    // lesson type 'onlineTest' is expected as 'ONLINE_TEST'.
    expect(Object.fromEntries(options!.data!.map)).toEqual({ LESSON_NAME: 'Quiz', LESSON_URL: 'https://q.example', LESSON_TYPE: 'ONLINE_TEST' });
  });
});

