import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewModelState } from '../../common/base/view_model_state';
import { aCourse, FakeLearningInteractors } from '../learning_common/learning_test_fakes';
import { CourseListItemViewModel } from './course_list_item_view_model';
import { CourseListViewModel } from './course_list_view_model';
import { ScreenNavigator } from '../../navigation/screen_navigator';

const twoCourses = () => [aCourse({ id: 1, name: 'One' }), aCourse({ id: 2, name: 'Two' })];

function setUp() {
  const fakes = new FakeLearningInteractors();
  const viewModel = new CourseListViewModel(fakes.onlineLearningInteractor);
  const states: ViewModelState[] = [];
  viewModel.state.subscribe((state) => states.push(state));
  const screen: boolean[] = [];
  const bar: boolean[] = [];
  viewModel.shouldShowErrorScreen.subscribe((flag) => screen.push(flag));
  viewModel.shouldShowErrorSnackBar.subscribe((flag) => bar.push(flag));
  const names = () => viewModel.courses.value.map((item) => item.name);
  return { fakes, viewModel, states, screen, bar, names };
}

afterEach(() => vi.restoreAllMocks());

describe('CourseListItemViewModel', () => {
  it('fills absent name, image and progress with "", "" and 0, and opens the lessons with id and name', async () => {
    expect(new CourseListItemViewModel(aCourse({ progressPercentage: 45 })).progress).toBe(0.45);
    const item = new CourseListItemViewModel(aCourse({ id: 9, name: null, imagePath: null, progressPercentage: null, status: 'open' }));
    expect([item.name, item.imagePath, item.progress, item.status]).toEqual(['', '', 0, 'open']);
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    await item.goToCourse();
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('LESSON_LIST');
    expect(Object.fromEntries(options!.data!.map)).toEqual({ COURSE_ID: 9, COURSE_NAME: '' });
  });
});

describe('CourseListViewModel', () => {
  it('a first page with courses: listed, page 1, more to come; an empty next page ends the paging', async () => {
    const { fakes, viewModel, states, names } = setUp();
    fakes.courses.answer = { value: twoCourses() };
    await viewModel.init();
    expect(names()).toEqual(['One', 'Two']);
    expect([viewModel.isFirstPage.value, viewModel.page, viewModel.hasMore, states]).toEqual([false, 1, true, ['ready', 'loading', 'ready']]);

    fakes.courses.answer = { value: [] };
    await viewModel.loadMoreCourses();
    expect(fakes.courses.calls).toEqual([['', 0], ['', 1]]);
    expect([names().length, viewModel.page, viewModel.hasMore, viewModel.isFirstPage.value]).toEqual([2, 1, false, false]);
  });

  it('an empty first page keeps the first-page flag and ends the paging without an error', async () => {
    const { fakes, viewModel, screen } = setUp();
    fakes.courses.answer = { value: [] };
    await viewModel.init();
    expect([viewModel.courses.value, viewModel.isFirstPage.value, viewModel.hasMore, viewModel.state.value]).toEqual([[], true, false, 'ready']);
    expect(screen.at(-1)).toBe(false);
  });

  it('runs one request at a time: a further page asked for meanwhile is dropped, a new search runs once the load ends', async () => {
    const { fakes, viewModel, names } = setUp();
    const first = viewModel.init();
    void viewModel.loadMoreCourses();
    void viewModel.onSearchTermChanged('Safe');
    void viewModel.onSearchTermChanged('Safety');
    expect(fakes.courses.calls).toHaveLength(1);
    fakes.courses.resolveNext(twoCourses());
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.courses.calls).toEqual([['', 0], ['safety', 0]]);
    fakes.courses.resolveNext([aCourse({ name: 'Safety first' })]);
    await first;
    expect(names()).toEqual(['Safety first']);
  });

  it('a failed first page asks for the error page; its retry drops the search text', async () => {
    const { fakes, viewModel, screen, bar } = setUp();
    fakes.courses.answer = { error: new Error('down') };
    await viewModel.onSearchTermChanged('Forklift');
    expect(fakes.courses.calls).toEqual([['forklift', 0]]);
    expect([screen.at(-1), bar.at(-1), viewModel.hasMore]).toEqual([true, false, false]);

    fakes.courses.answer = { value: twoCourses() };
    await viewModel.clearSearchAndInit();
    expect(fakes.courses.calls.at(-1)).toEqual(['', 0]);
    expect([screen.at(-1), bar.at(-1)]).toEqual([false, false]);
  });

  it('a failed later page keeps the courses and asks for the bar; the bar retry asks for the same page and appends', async () => {
    const { fakes, viewModel, screen, bar, names } = setUp();
    fakes.courses.answer = { value: twoCourses() };
    await viewModel.init();
    fakes.courses.answer = { error: new Error('down') };
    await viewModel.loadMoreCourses();
    expect([names(), viewModel.page, viewModel.hasMore, screen.at(-1), bar.at(-1)]).toEqual([['One', 'Two'], 1, false, false, true]);

    fakes.courses.answer = { value: [aCourse({ name: 'Three' })] };
    await viewModel.loadMoreCourses();
    expect(fakes.courses.calls.map(([, page]) => page)).toEqual([0, 1, 1]);
    expect([names(), viewModel.hasMore, bar.at(-1)]).toEqual([['One', 'Two', 'Three'], true, false]);
  });

  it('a search differing only in letter case sends nothing; a new one restarts from page 0 with an empty list', async () => {
    const { fakes, viewModel, names } = setUp();
    fakes.courses.answer = { value: twoCourses() };
    await viewModel.onSearchTermChanged('Fire');
    await viewModel.loadMoreCourses();
    await viewModel.onSearchTermChanged('FIRE');
    expect(fakes.courses.calls).toHaveLength(2);

    fakes.courses.answer = null;
    const restart = viewModel.onSearchTermChanged('fire drill');
    expect([viewModel.courses.value, viewModel.page, viewModel.isFirstPage.value]).toEqual([[], 0, true]);
    fakes.courses.resolveNext([aCourse({ name: 'Drill' })]);
    await restart;
    expect(fakes.courses.calls.at(-1)).toEqual(['fire drill', 0]);
    expect(names()).toEqual(['Drill']);
  });

  it('publishes nothing after dispose', async () => {
    const { fakes, viewModel, states } = setUp();
    const load = viewModel.init();
    viewModel.dispose();
    fakes.courses.resolveNext(twoCourses());
    await load;
    expect(states).toEqual(['ready', 'loading']);
  });
});
