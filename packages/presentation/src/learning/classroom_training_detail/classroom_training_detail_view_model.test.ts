/*
 * Checks the two view models of the detail page without rendering anything. The helper started
 * attaches its listeners for the error bar and the joined sessions before it calls init, so they
 * see the events from the beginning. Tests then settle the parts of a pass in a chosen order,
 * await settle and compare snapshots, logged calls and the number of bars shown. The second suite
 * calls the session view model directly, for the join and for the choice of sessions to display.
 */
import type { DateTime } from '@zelvo/common';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Snapshot } from '../../common/reactive/snapshot';
import type { ClassroomTrainingDetailSession } from './classroom_training_detail_session_view_model';
import { ClassroomTrainingDetailSessionViewModel } from './classroom_training_detail_session_view_model';
import { ClassroomTrainingDetailViewModel } from './classroom_training_detail_view_model';
import { aFile, aLocation, anInstructor, aSession, aTraining, daysFromNow, FakeClassroomTrainingRepository, settle } from './classroom_training_detail_test_fakes';

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * The returned arrays are live: snackBars and joined keep growing as the test goes on.
 */
function started(shouldMarkAsRead = true) {
  const repository = new FakeClassroomTrainingRepository();
  const vm = new ClassroomTrainingDetailViewModel(7, repository.interactor(), shouldMarkAsRead);
  const snackBars: number[] = [];
  // Each showing adds one entry, so the array's length is the number of times the bar was shown.
  vm.detailErrorSnackBarViewModel.setShowCallback(() => snackBars.push(snackBars.length));
  const joined: Snapshot<ClassroomTrainingDetailSession[] | null>[] = [];
  vm.classroomSessionsStream.subscribe((snapshot) => joined.push(snapshot));
  vm.init();
  return { repository, vm, snackBars, joined };
}

describe('ClassroomTrainingDetailViewModel', () => {
  it.each([
    [true, [['markAsRead', 7]]],
    [false, []],
  ])('marks the training as read only when asked (%s), then starts the five loads with the id', (flag, marks) => {
    const { repository } = started(flag);
    // Nothing is awaited before this check, so it also requires init to make all its calls
    // synchronously. The training has to come before the other loads, because the fake opens the
    // pass there.
    expect(repository.calls).toEqual([
      ...marks,
      ['training', 7],
      ['sessions', 7],
      ['documents', 7, null],
      ['locations', 7],
      ['instructors', 7],
    ]);
  });

  it('a failed mark-as-read is not reported', async () => {
    const repository = new FakeClassroomTrainingRepository();
    // Set before init, which is when the mark is sent. The rejection also has to be handled
    // somewhere, since Vitest reports unhandled rejections as errors.
    repository.markAsReadResult = Promise.reject(new Error('offline'));
    const vm = new ClassroomTrainingDetailViewModel(7, repository.interactor(), true);
    const shown = vi.fn();
    vm.detailErrorSnackBarViewModel.setShowCallback(shown);
    vm.init();
    repository.lastPass.training.resolve(aTraining());
    await settle();
    expect(shown).not.toHaveBeenCalled();
    // The comparison is by structure, so a second training built from the same defaults matches.
    expect(vm.classroomTrainingStream.getSnapshot()).toEqual({ kind: 'value', value: aTraining() });
  });

  it('publishes each part on its own stream; the sessions only once sessions, locations and instructors are in', async () => {
    const { repository, vm, joined } = started();
    const pass = repository.lastPass;
    pass.sessions.resolve([aSession(1, { locations: [2], instructors: [3] })]);
    pass.documents.resolve([aFile('agenda.pdf')]);
    await settle();
    // The documents are already out on their own stream, while the join still lacks locations and
    // instructors.
    expect(joined).toEqual([]);
    expect(vm.classroomTrainingStream.getSnapshot()).toBeNull();
    expect(vm.classroomDocumentsStream.value?.map((file) => file.fileName)).toEqual(['agenda.pdf']);
    pass.locations.resolve([aLocation(2)]);
    await settle();
    expect(joined).toEqual([]);
    pass.instructors.resolve([anInstructor(3)]);
    pass.training.resolve(aTraining({ name: 'Sales' }));
    await settle();
    // One event, not three: the earlier arrivals were held back until the last of the three inputs
    // was in.
    expect(joined).toHaveLength(1);
    const [session] = (joined[0] as { value: ClassroomTrainingDetailSession[] }).value;
    expect([session!.locations.map((l) => l.id), session!.instructors.map((i) => i.id)]).toEqual([[2], [3]]);
    expect(vm.classroomTrainingStream.value?.name).toBe('Sales');
  });

  it('all five loads failing give five error events and one error bar; the retry resets every part and a new failure shows the bar again', async () => {
    const { repository, vm, snackBars, joined } = started();
    const pass = repository.lastPass;
    for (const load of [pass.training, pass.sessions, pass.documents, pass.locations, pass.instructors]) load.reject(new Error('down'));
    await settle();
    // The sessions are read from their own subject, ahead of the join, so that the list shows the
    // outcome of each load; the join is checked through joined.
    const streams = [vm.classroomTrainingStream, vm._classroomSessionsSubject, vm.classroomDocumentsStream, vm.classroomLocationsStream, vm.classroomInstructorsStream];
    expect(streams.map((stream) => stream.getSnapshot()?.kind)).toEqual(['error', 'error', 'error', 'error', 'error']);
    expect(snackBars).toHaveLength(1);
    expect(vm._isDetailErrorShown).toBe(true);
    expect(joined.at(-1)?.kind).toBe('error');

    // Calls the button's handler directly. The checks that follow do not wait, so the flag and the
    // streams must be reset before the handler returns.
    vm.detailErrorSnackBarViewModel.onButtonPressed!();
    expect(vm._isDetailErrorShown).toBe(false);
    expect(streams.map((stream) => stream.getSnapshot())).toEqual(Array(5).fill({ kind: 'value', value: null }));
    // Loaded again, without another mark-as-read.
    expect(repository.calls.filter(([name]) => name === 'markAsRead')).toHaveLength(1);
    expect(repository.passes).toHaveLength(2);
    // One failure is enough: the flag was cleared by the retry, so the bar shows a second time.
    repository.lastPass.documents.reject(new Error('down again'));
    await settle();
    expect(snackBars).toHaveLength(2);
  });

  it('a failed location load turns the joined sessions to an error, also when the sessions arrive later; a successful retry joins them', async () => {
    const { repository, vm, joined } = started();
    repository.lastPass.instructors.resolve([]);
    repository.lastPass.locations.reject(new Error('down'));
    await settle();
    // A failed input alone does not make the join emit: the sessions have not answered yet, so
    // there is no event, not even an error.
    expect(joined).toEqual([]);
    repository.lastPass.sessions.resolve([aSession(1, { locations: [5] })]);
    await settle();
    // The sessions themselves loaded well, but the failed locations turn the joined result into an
    // error, and it comes as a single event.
    expect(joined.map((snapshot) => snapshot.kind)).toEqual(['error']);

    vm._retryLoadData();
    await settle();
    // After the reset every part holds null: sessions that arrive first are shown at once, unjoined.
    repository.lastPass.sessions.resolve([aSession(1, { locations: [5] })]);
    await settle();
    // A function, so that each call reads the newest joined event; the list grows between the two
    // checks.
    const last = () => (joined.at(-1) as { value: ClassroomTrainingDetailSession[] }).value[0]!;
    // The session names location 5, but the locations are still null after the reset, and the join
    // treats null as an empty list.
    expect(last().locations).toEqual([]);
    repository.lastPass.locations.resolve([aLocation(5)]);
    await settle();
    // The arriving locations make the join emit again, now with location 5 matched.
    expect(last().locations.map((l) => l.id)).toEqual([5]);
  });

  it('drops results and failures that arrive after dispose', async () => {
    const { repository, vm, snackBars } = started();
    vm.dispose();
    repository.lastPass.training.resolve(aTraining());
    repository.lastPass.sessions.reject(new Error('late'));
    await settle();
    // Null here means that no event was ever published; a part reset by a retry would hold a value
    // event with null inside.
    expect(vm.classroomTrainingStream.getSnapshot()).toBeNull();
    expect(vm._classroomSessionsSubject.getSnapshot()).toBeNull();
    expect(snackBars).toEqual([]);
    expect(vm.classroomTrainingStream.isClosed).toBe(true);
  });

  it('getTodayOrUpcomingDate gives the first date in list order that is today or later', () => {
    const vm = new ClassroomTrainingDetailViewModel(7, new FakeClassroomTrainingRepository().interactor(), false);
    const lastWeek = daysFromNow(-7);
    const nextMonth = daysFromNow(30);
    const tomorrow = daysFromNow(1);
    // Midnight today has normally passed when the test runs, yet it counts, because whole days are
    // compared and not times.
    const earlierToday = daysFromNow(0, 0);
    // The list is not sorted first: nextMonth stands before tomorrow, so it is returned although
    // tomorrow is nearer.
    expect(vm.getTodayOrUpcomingDate([lastWeek, nextMonth, tomorrow])).toBe(nextMonth);
    expect(vm.getTodayOrUpcomingDate([lastWeek, earlierToday])).toBe(earlierToday);
    expect(vm.getTodayOrUpcomingDate([lastWeek])).toBeNull();
    expect(vm.getTodayOrUpcomingDate([])).toBeNull();
    expect(vm.getTodayOrUpcomingDate(null)).toBeNull();
  });
});

describe('ClassroomTrainingDetailSessionViewModel', () => {
  const viewModel = new ClassroomTrainingDetailSessionViewModel();

  it('joins instructors and locations in the order of the training lists, ignoring ids that match nothing', () => {
    const instructors = [anInstructor(1), anInstructor(2), anInstructor(3)];
    const locations = [aLocation(10), aLocation(11)];
    // The ids 3, 1, 99 are looked up by filtering the training's list 1, 2, 3, which gives 1, 3:
    // the list's order wins and 99 drops out.
    const sessions = [aSession(1, { instructors: [3, 1, 99], locations: [11] }), aSession(2)];
    const [first, second] = viewModel.mapToClassroomTrainingDetailSession(sessions, locations, instructors)!;
    expect(first!.instructors.map((i) => i.id)).toEqual([1, 3]);
    expect(first!.locations).toEqual([locations[1]]);
    expect([second!.instructors, second!.locations]).toEqual([[], []]);
    expect([first!.id, first!.title, first!.startDateTime]).toEqual([1, 'Session 1', sessions[0]!.startDateTime]);
    // Missing people or places still give sessions, with empty lists; missing sessions give null,
    // which the screen draws as loading.
    expect(viewModel.mapToClassroomTrainingDetailSession(sessions, null, null)![0]!.instructors).toEqual([]);
    expect(viewModel.mapToClassroomTrainingDetailSession(null, locations, instructors)).toBeNull();
  });

  // Goes through the join with a list of one, because getDisplayingSessions takes joined sessions.
  // Null dates reach the session unchanged, since aSession fills in only undefined ones.
  const session = (id: number, start: DateTime | null, end: DateTime | null) => viewModel.mapToClassroomTrainingDetailSession([aSession(id, { start, end })], [], [])![0]!;
  // A higher id is more recent: past(1) lies nine days back and past(6) four. Ids must stay below
  // 10, because past(10) would be today and count as upcoming.
  const past = (id: number) => session(id, daysFromNow(-10 + id), daysFromNow(-10 + id, 12));
  const future = (id: number) => session(id, daysFromNow(id), daysFromNow(id, 12));

  // With six past sessions the slice starts at 6 - 4 = 2 and gives ids 3 to 6; with three, 3 - 4
  // is raised to 0 and all are kept. In the row without dates nothing is upcoming, so the fallback
  // returns the undated session along with the past one.
  it.each([
    ['two of six upcoming: those two', [past(1), future(2), past(3), future(4), past(5), past(6)], [2, 4]],
    ['six upcoming: the first four', [1, 2, 3, 4, 5, 6].map(future), [1, 2, 3, 4]],
    ['six past: the last four', [1, 2, 3, 4, 5, 6].map(past), [3, 4, 5, 6]],
    ['three past: all', [1, 2, 3].map(past), [1, 2, 3]],
    ['started yesterday, ends tomorrow: upcoming', [past(1), session(2, daysFromNow(-1), daysFromNow(1))], [2]],
    ['no dates: not upcoming', [session(1, null, null), past(2)], [1, 2]],
    ['none', null, []],
  ])('getDisplayingSessions: %s', (_name, sessions, expected) => {
    expect(viewModel.getDisplayingSessions(sessions).map((s) => s.id)).toEqual(expected);
  });
});
