import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { resetContainersForTest } from '../../di/containers';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { aCourse } from '../learning_common/learning_test_fakes';
import { LearningScreenFakes, showLearningScreen } from '../learning_common/learning_screen_harness';
import { CourseListScreen, shouldLoadMoreAt } from './course_list_screen';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContainersForTest();
});

const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => aCourse({ id: from + index, name: `Course ${from + index}` }));
const cardNames = () => screen.queryAllByTestId('course-name').map((name) => name.textContent);
/** The courses the windowed grid holds, built or not. */
const loadedCourses = () => Number(screen.getByTestId('course-grid').dataset['rowCount']);

/** Scrolls the grid to `offset` of a list `scrollHeight` high in a box 600 high. */
function scrollGrid(offset: number, scrollHeight = 2000) {
  const grid = screen.getByTestId('course-grid-scroll');
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 600 });
  grid.scrollTop = offset;
  fireEvent.scroll(grid);
}

describe('CourseListScreen', () => {
  it('shows a centred spinner, then the cards; a card opens its lessons', async () => {
    const fakes = new LearningScreenFakes();
    const { navigations } = showLearningScreen(fakes, <CourseListScreen />);
    expect(screen.getByText('Online learning')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('learning-empty')).toBeNull();
    fakes.courses.resolveNext([aCourse({ id: 5, name: 'Forklift', status: 'inProgress', progressPercentage: 100 }), aCourse({ id: 6, name: 'Fire', progressPercentage: 0 })]);
    await screen.findByTestId('course-grid');
    expect(cardNames()).toEqual(['Forklift', 'Fire']);
    const first = screen.getAllByTestId('course-card')[0]!;
    const tag = within(first).getByTestId('status-tag');
    expect([tag.textContent, tag.style.backgroundColor]).toEqual(['In progress', 'rgb(209, 226, 251)']);
    expect(screen.getAllByTestId('course-progress-value').map((bar) => bar.style.width)).toEqual(['100%', '0%']);
    fireEvent.click(first);
    expect(navigations()).toEqual([['LESSON_LIST', { COURSE_ID: 5, COURSE_NAME: 'Forklift' }]]);
  });

  it('no course shows the empty view with the no-result text', async () => {
    const fakes = new LearningScreenFakes();
    fakes.courses.answer = { value: [] };
    showLearningScreen(fakes, <CourseListScreen />);
    await screen.findByText('No results found');
    expect(screen.queryByTestId('course-grid')).toBeNull();
  });

  it('asks for more only at the end, not past it, and once while a page loads; a further page shows the bottom spinner over the grid', async () => {
    const fakes = new LearningScreenFakes();
    fakes.courses.answer = { value: page(1, 20) };
    showLearningScreen(fakes, <CourseListScreen />);
    await screen.findByTestId('course-grid');
    fakes.courses.answer = null;
    scrollGrid(1000);
    // Bounced past the end.
    scrollGrid(1450);
    expect(fakes.courses.calls).toHaveLength(1);
    scrollGrid(1400);
    scrollGrid(1400);
    expect(fakes.courses.calls.map(([, pageNumber]) => pageNumber)).toEqual([0, 1]);
    await screen.findByTestId('loading');
    expect(screen.getByTestId('course-grid')).toBeTruthy();
    act(() => fakes.courses.resolveNext(page(21, 3)));
    await waitFor(() => expect(loadedCourses()).toBe(23));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failed later page keeps the cards and raises a bar that stays; its button asks for the same page again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fakes = new LearningScreenFakes();
    fakes.courses.answer = { value: page(1, 20) };
    showLearningScreen(fakes, <CourseListScreen />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    fakes.courses.answer = { error: new Error('down') };
    scrollGrid(1400);
    await act(() => vi.advanceTimersByTimeAsync(10));
    const bar = screen.getByText('Could not update the training');
    expect(loadedCourses()).toBe(20);
    // No time limit.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Could not update the training')).toBe(bar);
    // Until a page with courses arrives, scrolling asks for nothing.
    scrollGrid(1400);
    expect(fakes.courses.calls).toHaveLength(2);

    fakes.courses.answer = { value: page(21, 1) };
    fireEvent.click(screen.getByTestId('error-snack-bar').querySelector('button')!);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fakes.courses.calls.map(([, pageNumber]) => pageNumber)).toEqual([0, 1, 1]);
    expect(loadedCourses()).toBe(21);
  });

  it('searches after a pause with the lower-cased text; a failed search shows the error page whose retry drops the text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fakes = new LearningScreenFakes();
    fakes.courses.answer = { value: page(1, 2) };
    showLearningScreen(fakes, <CourseListScreen />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    fakes.courses.answer = { error: new Error('down') };
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: 'Fire' } });
    fireEvent.change(box, { target: { value: 'Fire Drill' } });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(fakes.courses.calls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fakes.courses.calls.at(-1)).toEqual(['fire drill', 0]);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();

    fakes.courses.answer = { value: page(1, 2) };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fakes.courses.calls.at(-1)).toEqual(['', 0]);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(cardNames()).toHaveLength(2);
  });

  it('coming back to the foreground restarts from the first page', async () => {
    const fakes = new LearningScreenFakes();
    fakes.courses.answer = { value: page(1, 2) };
    const { app } = showLearningScreen(fakes, <CourseListScreen />);
    await screen.findByTestId('course-grid');
    act(() => app.handleAppLifecycleStateChanged('paused'));
    act(() => app.handleAppLifecycleStateChanged('resumed'));
    await waitFor(() => expect(fakes.courses.calls).toEqual([['', 0], ['', 0]]));
  });

  it.each([
    [1400, true, true],
    [1399.5, true, true],
    [1300, true, false],
    [1450, true, false],
    [1400, false, false],
  ])('at offset %s with more %s asks for more: %s', (scrollTop, hasMore, expected) => {
    expect(shouldLoadMoreAt({ scrollTop, scrollHeight: 2000, clientHeight: 600 }, hasMore)).toBe(expected);
  });
});
