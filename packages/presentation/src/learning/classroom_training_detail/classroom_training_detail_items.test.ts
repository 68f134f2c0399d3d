import type { Attachment, AttachmentService, CompanyInteractor, CompanySetting } from '@zelvo/domain';
import { AttachmentInteractor, AttachmentType } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationMapDeepLink } from '../../common/map_deep_link/location_map_deep_link';
import type { BaseNavigationDataPassing } from '../../common/navigation/navigation_data_passing';
import { setScreenNavigatorDependencies } from '../../navigation/screen_navigator';
import { ClassroomTrainingDetailSessionViewModel } from './classroom_training_detail_session_view_model';
import { aFile, aFolder, aLocation, anInstructor, aSession, daysFromNow, FakeClassroomTrainingRepository, settle } from './classroom_training_detail_test_fakes';
import { ClassroomTrainingDocumentItemViewModel, ClassroomTrainingDocumentViewModel } from './document/classroom_training_document_view_model';
import { ClassroomTrainingLocationItemViewModel, ClassroomTrainingLocationListViewModel } from './location/classroom_training_location_view_models';
import { ClassroomTrainingSessionItemViewModel } from './session/classroom_training_session_item_view_model';

let warn: MockInstance<typeof console.warn>;
const host = { navigateTo: vi.fn(async (_route: string, _data: unknown) => undefined), navigateBack: vi.fn(async () => undefined) };

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScreenNavigatorDependencies({ nativeNavigationService: host });
  host.navigateTo.mockClear();
});
afterEach(() => {
  warn.mockRestore();
  setScreenNavigatorDependencies({ nativeNavigationService: null });
});

/** The routes opened and the keys of their records. */
const opened = () => host.navigateTo.mock.calls.map(([route, data]) => [route, Object.fromEntries((data as BaseNavigationDataPassing).map)]);

class RecordingAttachmentService implements AttachmentService {
  readonly opened: [string[], number][] = [];
  async openAttachmentViewer(attachments: readonly Attachment[], selectedIndex: number): Promise<void> {
    this.opened.push([attachments.map((a) => a.fileName), selectedIndex]);
  }
}

describe('ClassroomTrainingDocumentItemViewModel', () => {
  const level = [aFolder('Slides', '/slides'), aFolder('Nameless path', null), aFile('a.pdf'), aFile('b.pdf'), aFile('c.pdf')];
  const item = (attachment: Attachment, service = new RecordingAttachmentService()) =>
    new ClassroomTrainingDocumentItemViewModel({ state: 'completed', attachmentInteractor: new AttachmentInteractor(service), classroomTrainingClassId: 7, attachments: level, attachment });

  it('a file opens the viewer with the files of the whole level at that file', async () => {
    const service = new RecordingAttachmentService();
    item(level[3]!, service).onTapAttachment();
    await settle();
    expect(service.opened).toEqual([[['a.pdf', 'b.pdf', 'c.pdf'], 1]]);
  });

  it('a folder opens its level by name and path; see-all opens the top level', async () => {
    item(level[0]!).onTapAttachment();
    item(level[1]!).onTapAttachment();
    item(level[0]!).onTapSeeAll();
    await settle();
    expect(opened()).toEqual([
      ['CLASSROOM_TRAINING_DOCUMENT', { CLASSROOM_TRAINING_CLASS_ID: 7, FOLDER_NAME: 'Slides', FOLDER_PATH: '/slides' }],
      ['CLASSROOM_TRAINING_DOCUMENT', { CLASSROOM_TRAINING_CLASS_ID: 7, FOLDER_NAME: 'Nameless path', FOLDER_PATH: '' }],
      ['CLASSROOM_TRAINING_DOCUMENT', { CLASSROOM_TRAINING_CLASS_ID: 7, FOLDER_NAME: '', FOLDER_PATH: '' }],
    ]);
  });
});

describe('ClassroomTrainingDocumentViewModel', () => {
  function documents(folderName: string, folderPath: string) {
    const repository = new FakeClassroomTrainingRepository();
    const answers: (Attachment[] | Error)[] = [];
    repository.getClassroomTrainingDocumentList = async (id, options) => {
      repository.calls.push(['documents', id, options?.path ?? null]);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const vm = new ClassroomTrainingDocumentViewModel(repository.interactor(), 7, folderName, folderPath);
    return { repository, vm, answers };
  }

  it.each([
    ['the top level', '', '', 'offlineTraining_document_text', null],
    ['a folder', 'Slides', '/slides', 'Slides', '/slides'],
    ['a folder without a name', '', '/x', 'offlineTraining_document_text', '/x'],
  ])('%s: its title and the path its request carries', async (_name, folderName, folderPath, title, path) => {
    const { repository, vm, answers } = documents(folderName, folderPath);
    answers.push([aFile('a.pdf')]);
    await vm.init();
    expect(vm.title).toBe(title);
    expect(repository.calls).toEqual([['documents', 7, path]]);
    expect(vm.documentItems?.map((a) => a.fileName)).toEqual(['a.pdf']);
  });

  it('a failure marks the level failed, also after an earlier success, and the load itself does not fail', async () => {
    const { vm, answers } = documents('', '');
    const notified = vi.fn();
    vm.addListener(notified);
    answers.push([aFile('a.pdf')], new Error('down'));
    await vm.init();
    await expect(vm.init()).resolves.toBeUndefined();
    expect(vm.error).toBe(true);
    await settle();
    expect(notified).toHaveBeenCalled();
  });
});

describe('ClassroomTrainingLocationItemViewModel.imageUrl', () => {
  const picture = aFile('map.png', { attachmentType: AttachmentType.image, fileUrl: 'https://img.example.com/map.png' });
  it.each([
    ['its own picture', aLocation(1, { imageUrl: 'https://img.example.com/room.png', attachments: [picture] }), 'https://img.example.com/room.png'],
    ['an empty own picture wins over attachments', aLocation(1, { imageUrl: '', attachments: [picture] }), ''],
    ['no own picture: the first picture attachment', aLocation(1, { attachments: [aFile('a.pdf'), picture] }), 'https://img.example.com/map.png'],
    ['nothing', aLocation(1, { attachments: [aFile('a.pdf')] }), ''],
  ])('%s', (_name, location, expected) => {
    expect(new ClassroomTrainingLocationItemViewModel({ state: 'completed', location, locations: [location] }).imageUrl).toBe(expected);
  });
});

describe('ClassroomTrainingLocationListViewModel', () => {
  function listViewModel(service: string | Error) {
    const launched: [string | null, string | null][] = [];
    const companyInteractor = {
      getCompanySetting: async () => {
        if (service instanceof Error) throw service;
        // The only value the list reads of the company's settings.
        return { locationMapService: service } as CompanySetting;
      },
    } as unknown as CompanyInteractor;
    const deepLink = new LocationMapDeepLink({ launcher: async (url, fallbackUrl) => void launched.push([url, fallbackUrl]), platform: () => 'other' });
    return { vm: new ClassroomTrainingLocationListViewModel(companyInteractor, deepLink), launched };
  }

  it.each([
    ['baidu', 'BAIDU'],
    ['GOOGLE', 'GOOGLE'],
    ['', 'GOOGLE'],
    ['here', 'GOOGLE'],
  ])('the setting %j picks %s', async (setting, expected) => {
    const { vm } = listViewModel(setting);
    await vm.init();
    expect(vm.mapServiceType).toBe(expected);
  });

  it('opens the map at the coordinates in their shortest form; nothing without coordinates or before the setting is read', async () => {
    const { vm, launched } = listViewModel('baidu');
    const room = aLocation(1, { name: 'Room A', latitude: 13, longitude: 100.5 });
    vm.openMap(room);
    await vm.init();
    vm.openMap(aLocation(2, { latitude: 13 }));
    vm.openMap(aLocation(3, { longitude: 100 }));
    vm.openMap(room);
    await settle();
    expect(launched).toEqual([
      ['baidumap://map/marker?location=13.0,100.5&title=Room%20A&src=zelvo&content=Room%20A', 'https://api.map.baidu.com/marker?location=13.0,100.5&title=Room%20A&src=zelvo&output=html'],
    ]);
  });

  it('a failed setting read leaves taps without effect', async () => {
    const { vm, launched } = listViewModel(new Error('offline'));
    await expect(vm.init()).rejects.toThrow('offline');
    vm.openMap(aLocation(1, { latitude: 13, longitude: 100 }));
    await settle();
    expect(launched).toEqual([]);
  });
});

describe('ClassroomTrainingSessionItemViewModel', () => {
  const join = new ClassroomTrainingDetailSessionViewModel();
  const item = (session: ReturnType<typeof aSession>, instructors = [anInstructor(1), anInstructor(2, { name: '  ' }), anInstructor(3)], locations = [aLocation(5)]) =>
    new ClassroomTrainingSessionItemViewModel({ state: 'completed', session: join.mapToClassroomTrainingDetailSession([session], locations, instructors)![0]! });

  it('joins the names in their order, leaving out blank ones', () => {
    const vm = item(aSession(1, { instructors: [3, 2, 1], locations: [5] }));
    expect([vm.instructorString, vm.locationString]).toEqual(['Instructor 1, Instructor 3', 'Room 5']);
    expect([item(aSession(2)).instructorString, item(aSession(2)).locationString]).toEqual(['', '']);
  });

  it.each([
    ['start and end', daysFromNow(1, 9), daysFromNow(1, 12), /^[A-Z][a-z]{2} \d{1,2}, \d{4} 9:00 AM - 12:00 PM$/],
    ['the same instant', daysFromNow(1, 9), daysFromNow(1, 9), /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/],
    ['no end', daysFromNow(1, 9), null, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/],
    ['no start', null, daysFromNow(1, 9), /^-$/],
  ])('dateRangeString with %s', (_name, start, end, pattern) => {
    expect(item(aSession(1, { start, end })).dateRangeString).toMatch(pattern);
  });

  it.each([
    [daysFromNow(0, 0), true],
    [daysFromNow(1), false],
    [null, false],
  ])('isToday of a start %s is %s', (start, expected) => {
    expect(item(aSession(1, { start })).isToday).toBe(expected);
  });
});
