import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DateTime, Locale } from '@zelvo/common';
import { ClassroomTrainingHistory } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { AppLocalizationInitializer } from '../../common/localization/app_localization_initializer';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { attachmentSizeText } from './attachment_size_text';
import { fakeClassroomTraining } from './classroom_training_test_fakes';
import {
  ClassroomTrainingHistoryListItemViewModel,
  ClassroomTrainingListItemViewModel,
  ExploreClassroomTrainingListItemViewModel,
} from './classroom_training_list_item_view_model';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', '..');

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('en', 'US'));
});
afterAll(() => AppLocalization.resetForTest());
let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

const now = DateTime.now();
const at = (days: number, hour: number, minute = 0) => {
  const d = now.addDays(days);
  return DateTime.local(d.year, d.month, d.day, hour, minute);
};

const training = fakeClassroomTraining;

function history(fields: Partial<ConstructorParameters<typeof ClassroomTrainingHistory>[0]> = {}): ClassroomTrainingHistory {
  return new ClassroomTrainingHistory({ id: 3, name: 'First aid', imageUrl: '', thumbnailImageUrl: '', statusName: 'Passed', statusColorCode: '#2AA12A', dates: [], ...fields });
}

describe.each([
  ['own', ClassroomTrainingListItemViewModel.fromClassroomTraining],
  ['explore', ExploreClassroomTrainingListItemViewModel.fromClassroomTraining],
])('%s rows', (_kind, make) => {
  it('show the first date from today on: earlier today counts, past dates do not', () => {
    const earlierToday = now.hour > 0 ? at(0, 0, 1) : at(0, 0);
    const row = make(training({ dates: [at(7, 9), at(-1, 9), at(1, 9)] }));
    expect(row.getCalendarDate()!.day).toBe(at(1, 9).day);
    const tomorrow = at(1, 9);
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][tomorrow.month - 1];
    expect(row.getFullDateText()).toBe(`${month} ${tomorrow.day}, ${tomorrow.year} 9:00 AM`);
    expect(make(training({ dates: [at(1, 9), earlierToday] })).getCalendarDate()).toBe(earlierToday);
  });

  it.each([
    ['all past', [at(-3, 9), at(-1, 9)]],
    ['absent', null],
  ])('show "-" and "--" when the dates are %s', (_name, dates) => {
    const row = make(training({ dates }));
    expect([row.getCalendarDate(), row.getFullDateText()]).toEqual([null, '--']);
  });

  it('blank the name and picture, and ask the detail to mark an unread training as read', async () => {
    const row = make(training({ name: '   ', imageUrl: ' ', read: null }));
    expect([row.name, row.imageUrl, row.isRead]).toEqual([null, null, null]);
    await row.goToClassroomDetail();
    await make(training({ read: false })).goToClassroomDetail();
    await make(training({ read: true, name: 'Safety' })).goToClassroomDetail();
    expect(navigateTo.mock.calls.map(([route, options]) => [route, Object.fromEntries(options!.data!.map)])).toEqual([
      ['CLASSROOM_TRAINING_DETAIL', { CLASSROOM_TRAINING_CLASS_ID: 7, CLASSROOM_TRAINING_CLASS_NAME: null, SHOULD_MARK_AS_READ: true }],
      ['CLASSROOM_TRAINING_DETAIL', { CLASSROOM_TRAINING_CLASS_ID: 7, CLASSROOM_TRAINING_CLASS_NAME: 'Forklift safety', SHOULD_MARK_AS_READ: true }],
      ['CLASSROOM_TRAINING_DETAIL', { CLASSROOM_TRAINING_CLASS_ID: 7, CLASSROOM_TRAINING_CLASS_NAME: 'Safety', SHOULD_MARK_AS_READ: false }],
    ]);
  });
});

describe('history rows', () => {
  it('sort the dates and show the first day in the box and first to last in the line', () => {
    const row = ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(
      history({ dates: [DateTime.local(2026, 5, 3, 9), DateTime.local(2026, 5, 1, 9)] }),
    );
    expect(row.getCalendarDate()!.day).toBe(1);
    expect(row.getFullDateText()).toBe('May 1, 2026 to May 3, 2026');
    const sameDay = ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(
      history({ dates: [DateTime.local(2026, 5, 3, 13), DateTime.local(2026, 5, 3, 9)] }),
    );
    expect(sameDay.getFullDateText()).toBe('May 3, 2026');
    const none = ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(history({ dates: [] }));
    expect([none.getCalendarDate(), none.getFullDateText()]).toEqual([null, '--']);
  });

  it('are always read, and never ask for a mark', async () => {
    const row = ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(history());
    expect(row.isRead).toBe(true);
    await row.goToClassroomDetail();
    expect(Object.fromEntries(navigateTo.mock.calls[0]![1]!.data!.map)['SHOULD_MARK_AS_READ']).toBe(false);
  });

  it.each([
    ['#2AA12A', 0xff2aa12a],
    ['E24242', 0xffe24242],
    ['', 0x00ffffff],
    ['  ', 0x00ffffff],
    ['not a colour', 0x00ffffff],
  ])('colour the tag of code %j as %d', (code, color) => {
    expect(ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(history({ statusColorCode: code })).statusColor).toBe(color);
  });
});

describe('attachmentSizeText', () => {
  it.each([
    [null, '-'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [1024 * 1536, '1.50 MB'],
    [1024 * 1025, '1.00 MB'],
    [1024 ** 3 + 512 * 1024, '1.00 GB'],
    [5347737, '5.10 MB'],
    [1024 ** 4 * 3, '3 TB'],
    [1024 ** 5 * 2048, '2048 PB'],
  ])('writes %j bytes as %j', (bytes, text) => {
    expect(attachmentSizeText(bytes)).toBe(text);
  });
});
