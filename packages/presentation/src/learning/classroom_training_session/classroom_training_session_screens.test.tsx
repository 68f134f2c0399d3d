import { fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from '@zelvo/common';
import { ClassroomTrainingLocation } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { ClassroomTrainingSessionListDataPassing } from '../../common/navigation/navigation_data_passing';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { ClassroomTrainingDetailSession } from '../classroom_training_detail/classroom_training_detail_session_view_model';
import { ClassroomTrainingSectionState } from '../classroom_training_detail/section/base_classroom_training_section_view_model';
import { ClassroomTrainingSessionItemViewModel } from '../classroom_training_detail/session/classroom_training_session_item_view_model';
import { ClassroomTrainingSessionListViewModel, getSessionListScrollOffset } from './classroom_training_session_list_view_model';
import { ClassroomTrainingSessionDetailScreen, ClassroomTrainingSessionListScreen } from './classroom_training_session_screens';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

const day = (days: number, hour = 9) => {
  const d = DateTime.now().addDays(days);
  return DateTime.local(d.year, d.month, d.day, hour);
};

const location = (id: number) => new ClassroomTrainingLocation({ id, name: `Room ${id}`, address: null, latitude: null, longitude: null, imageUrl: null, attachments: [] });

function session(id: number, start: DateTime | null, fields: Partial<ConstructorParameters<typeof ClassroomTrainingDetailSession>[0]> = {}) {
  return new ClassroomTrainingSessionItemViewModel({
    state: ClassroomTrainingSectionState.completed,
    session: new ClassroomTrainingDetailSession({
      id,
      title: `Session ${id}`,
      description: '',
      startDateTime: start,
      endDateTime: start,
      sessionStatus: null,
      instructors: [],
      locations: [],
      ...fields,
    }),
  });
}

const entryTexts = (viewModel: ClassroomTrainingSessionListViewModel) =>
  viewModel.getSessionListItems().map((entry) => ('text' in entry ? `# ${String(entry.text)}` : (entry as { sessionItemViewModel: ClassroomTrainingSessionItemViewModel }).sessionItemViewModel.session!.title));

describe('grouping the sessions', () => {
  it('puts groups in the order of their first session and keeps the order inside a group', () => {
    const viewModel = new ClassroomTrainingSessionListViewModel([session(1, day(1)), session(2, day(-1)), session(3, day(0)), session(4, day(2)), session(5, null)]);
    expect(entryTexts(viewModel)).toEqual(['# Upcoming', 'Session 1', 'Session 4', 'Session 5', '# Previous', 'Session 2', '# Today', 'Session 3']);
  });

  it('gives one heading to sessions all in the past', () => {
    const viewModel = new ClassroomTrainingSessionListViewModel([1, 2, 3, 4, 5].map((n) => session(n, day(-n))));
    expect(entryTexts(viewModel).filter((t) => t.startsWith('#'))).toEqual(['# Previous']);
  });

  it.each([
    [3, 384],
    [1, 0],
    [null, 0],
    [99, 0],
  ])('starts the list scrolled for selected session %s by %i', (selected, offset) => {
    const sessions = [session(1, day(1)), session(2, day(-1)), session(3, day(0))];
    expect(getSessionListScrollOffset(sessions, selected)).toBe(offset);
  });
});

describe('the session screens', () => {
  it('list the grouped cards and open a tapped session', () => {
    const sessions = [session(1, day(1)), session(2, day(-1))];
    render(<ClassroomTrainingSessionListScreen data={new ClassroomTrainingSessionListDataPassing(2, sessions)} />);
    expect(screen.getAllByTestId('session-list-header').map((h) => h.textContent)).toEqual(['Upcoming', 'Previous']);
    fireEvent.click(screen.getByText('Session 2'));
    const [route, options] = navigateTo.mock.calls[0]!;
    expect(route).toBe('CLASSROOM_TRAINING_SESSION_DETAIL');
    expect(options!.data!.map.get('SESSION')).toBe(sessions[1]);
  });

  it('show a session with its attendance and description, or without either', () => {
    const { unmount } = render(
      <ClassroomTrainingSessionDetailScreen
        session={session(1, day(0), { sessionStatus: 'attended', description: '<p>Bring a laptop</p>', locations: [1, 2, 3, 4, 5, 6, 7].map(location) })}
      />,
    );
    expect(screen.getByTestId('session-detail-title').textContent).toBe('Session 1');
    expect(within(screen.getByTestId('session-detail-status')).getByText('Attended')).toBeTruthy();
    expect(screen.getByTestId('session-detail-description').textContent).toBe('Bring a laptop');
    const tiles = screen.getAllByTestId('location-tile');
    expect(tiles).toHaveLength(6);
    expect(tiles[5]!.textContent).toContain('2');
    unmount();
    render(<ClassroomTrainingSessionDetailScreen session={session(2, day(1))} />);
    expect(screen.queryByTestId('session-detail-status')).toBeNull();
    expect(screen.queryByTestId('session-detail-description')).toBeNull();
  });

  it('shows the error view for a record that carries no session', () => {
    render(<ClassroomTrainingSessionDetailScreen session={{ title: 'forged' }} />);
    expect(screen.getByTestId('route-error')).toBeTruthy();
  });
});
