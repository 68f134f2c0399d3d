import type { Attachment, AttachmentService } from '@zelvo/domain';
import { AttachmentInteractor, AttachmentType, SessionStatus } from '@zelvo/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../../common/navigation/navigation_data_passing';
import { ClassroomTrainingDocumentDataPassing } from '../../common/navigation/navigation_data_passing';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { setScreenNavigatorDependencies } from '../../navigation/screen_navigator';
import { AttachmentCollectionWidget, AttachmentItemStyle } from './attachment/attachment_collection_widget';
import { ClassroomTrainingDetailSessionViewModel } from './classroom_training_detail_session_view_model';
import { aFile, aFolder, aLocation, anInstructor, aSession, daysFromNow, FakeClassroomTrainingRepository, settle } from './classroom_training_detail_test_fakes';
import { ClassroomTrainingDocumentScreen } from './document/classroom_training_document_screen';
import { ClassroomTrainingDocumentSectionWidget } from './document/classroom_training_document_section_widget';
import { ClassroomTrainingInstructorListScreen } from './instructor/classroom_training_instructor_list_screen';
import { ClassroomTrainingInstructorSectionWidget } from './instructor/classroom_training_instructor_section_widget';
import { ClassroomTrainingLocationListScreen } from './location/classroom_training_location_list_screen';
import { ClassroomTrainingLocationSectionWidget } from './location/classroom_training_location_section_widget';
import type { ClassroomTrainingSessionItemViewModel } from './session/classroom_training_session_item_view_model';
import { ClassroomTrainingSessionSectionWidget } from './session/classroom_training_session_section_widget';

let warn: MockInstance<typeof console.warn>;
const host = { navigateTo: vi.fn(async (_route: string, _data: unknown) => undefined), navigateBack: vi.fn(async () => undefined) };
const viewer: [string[], number][] = [];
const attachmentService: AttachmentService = {
  openAttachmentViewer: async (attachments: readonly Attachment[], selectedIndex: number) => void viewer.push([attachments.map((a) => a.fileName), selectedIndex]),
};

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScreenNavigatorDependencies({ nativeNavigationService: host });
  host.navigateTo.mockClear();
  viewer.length = 0;
  assignInteractorContainer({
    get attachmentInteractor() {
      return new AttachmentInteractor(attachmentService);
    },
    companyInteractor: { getCompanySetting: async () => ({ locationMapService: 'GOOGLE' }) },
  } as unknown as InteractorContainer);
});
afterEach(() => {
  warn.mockRestore();
  setScreenNavigatorDependencies({ nativeNavigationService: null });
  resetContainersForTest();
});

const lastRecord = () => host.navigateTo.mock.calls.at(-1) as [string, BaseNavigationDataPassing];

describe('AttachmentCollectionWidget', () => {
  const files = (count: number) => Array.from({ length: count }, (_, i) => aFile(`file${i + 1}.pdf`));

  it.each([
    [0, 0, null],
    [6, 6, null],
    [7, 6, '+2'],
    [10, 6, '+5'],
  ])('%i attachments: %i tiles, count %s', (count, tiles, overlay) => {
    render(<AttachmentCollectionWidget attachments={files(count)} itemStyle={AttachmentItemStyle.elevated} />);
    expect(screen.queryAllByTestId('attachment-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('see-more-overlay')?.textContent ?? null).toBe(overlay);
  });

  it('the count tile opens the viewer on every file, its own attachment selected', async () => {
    render(<AttachmentCollectionWidget attachments={files(7)} itemStyle={AttachmentItemStyle.flat} />);
    fireEvent.click(screen.getByRole('button', { name: /\bfile6\.pdf\b/ }));
    await settle();
    expect(viewer).toEqual([[files(7).map((f) => f.fileName), 5]]);
  });

  it('a folder shows the folder text, a file without a size "-", a file without a name an empty line', () => {
    render(<AttachmentCollectionWidget attachments={[aFolder('Slides', '/s'), aFile('', { fileSize: null }), aFile('big.pdf', { fileSize: 1536 })]} itemStyle={AttachmentItemStyle.flat} />);
    const lines = screen.getAllByTestId('attachment-tile').map((tile) => [...tile.querySelectorAll('span')].map((span) => span.textContent));
    expect(lines).toEqual([
      ['Folder', 'Slides'],
      ['-', ''],
      ['1.50 KB', 'big.pdf'],
    ]);
  });
});

describe('ClassroomTrainingDocumentSectionWidget', () => {

  it('a file tile opens the viewer with every file of the top level; the count tile opens the top level even over a folder', async () => {
    const items = [aFile('a.pdf'), aFile('b.pdf'), aFile('c.pdf'), aFile('d.pdf'), aFile('e.pdf'), aFolder('Slides', '/slides'), aFile('g.pdf')];
    render(<ClassroomTrainingDocumentSectionWidget sectionState="completed" items={items} classroomTrainingClassId={7} />);
    fireEvent.click(screen.getByRole('button', { name: /\bb\.pdf\b/ }));
    fireEvent.click(screen.getByRole('button', { name: /\bSlides\b/ }));
    await settle();
    expect(viewer).toEqual([[['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf', 'g.pdf'], 1]]);
    expect(Object.fromEntries(lastRecord()[1].map)).toEqual({ CLASSROOM_TRAINING_CLASS_ID: 7, FOLDER_NAME: '', FOLDER_PATH: '' });
  });

  it('loading tiles ignore taps', () => {
    render(<ClassroomTrainingDocumentSectionWidget sectionState="loading" items={[]} classroomTrainingClassId={7} />);
    expect(screen.getAllByTestId('document-tile-loading')).toHaveLength(5);
    expect(screen.queryAllByRole('button').filter((b) => b.textContent !== 'See all')).toEqual([]);
  });
});

describe('ClassroomTrainingDocumentScreen', () => {
  function showLevel(answer: () => Promise<Attachment[]>) {
    const repository = new FakeClassroomTrainingRepository();
    repository.getClassroomTrainingDocumentList = answer;
    assignInteractorContainer({ learningInteractor: repository.interactor(), attachmentInteractor: new AttachmentInteractor(attachmentService) } as unknown as InteractorContainer);
    render(<ClassroomTrainingDocumentScreen data={new ClassroomTrainingDocumentDataPassing(7, { folderName: 'Slides', folderPath: '/slides' })} />);
  }

  it('an empty folder shows the no-data view', async () => {
    showLevel(async () => []);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('app-bar').textContent).toContain('Slides');
    // Icon glyphs (private-use characters) left aside.
    expect(screen.getByTestId('classroom-training-document-screen').textContent?.replace(/[\uE000-\uF8FF]/gu, '')).toBe('SlidesNo data');
  });

  it('a failed level shows the error view, whose retry loads the level again', async () => {
    let answer: () => Promise<Attachment[]> = async () => Promise.reject(new Error('down'));
    showLevel(() => answer());
    await act(settle);
    const error = screen.getByTestId('error-screen');
    expect(error.textContent).toContain('We could not load this page');
    let arrive: (items: Attachment[]) => void = () => undefined;
    answer = () => new Promise((resolve) => (arrive = resolve));
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    await act(async () => arrive([aFile('agenda.pdf')]));
    await act(settle);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getAllByTestId('document-row').map((row) => row.textContent)).toEqual(['agenda.pdf2 KB']);
  });
});

describe('ClassroomTrainingLocationSectionWidget', () => {
  const picture = aFile('map.png', { attachmentType: AttachmentType.image, fileUrl: 'https://img.example.com/map.png' });

  it('an empty own picture shows the navy place mark, an absent one the picture attachment; the count tile says see more and opens the list at its location', async () => {
    const locations = [aLocation(1, { imageUrl: '', attachments: [picture] }), aLocation(2, { attachments: [picture] }), ...[3, 4, 5, 6, 7, 8].map((id) => aLocation(id))];
    render(<ClassroomTrainingLocationSectionWidget sectionState="completed" items={locations} />);
    const tiles = screen.getAllByTestId('location-tile');
    expect(tiles).toHaveLength(6);
    expect(tiles[0]!.querySelector('img')?.getAttribute('src')).toBe('packages/presentation/images/learning/img_location.png');
    expect(tiles[1]!.querySelector('img[data-role=image]')?.getAttribute('src')).toBe('https://img.example.com/map.png');
    expect(within(tiles[5]!).getByTestId('see-more-overlay').textContent).toBe('+3');
    expect(tiles[5]!.textContent).toContain('See more');
    fireEvent.click(tiles[5]!);
    await settle();
    const [route, data] = lastRecord();
    expect(route).toBe('CLASSROOM_TRAINING_LOCATION');
    expect(data.map.get('CLASSROOM_TRAINING_LOCATION')).toBe(locations);
    expect(data.map.get('CLASSROOM_TRAINING_SELECTED_LOCATION')).toBe(locations[5]);
  });
});

describe('ClassroomTrainingLocationListScreen', () => {
  it('a card opens the map; an attachment tile inside it opens the viewer instead', async () => {
    const navigations = () => host.navigateTo.mock.calls.map(([route]) => route);
    const room = aLocation(1, { name: 'Room A', latitude: 13, longitude: 100.5, attachments: [aFile('plan.pdf')] });
    render(<ClassroomTrainingLocationListScreen locations={[room, aLocation(2, { address: '' })]} selectedLocation={null} />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: /\bplan\.pdf\b/ }));
    await settle();
    expect([viewer, navigations()]).toEqual([[[['plan.pdf'], 0]], []]);
    fireEvent.click(screen.getAllByTestId('location-card')[0]!);
    await settle();
    expect(navigations()).toEqual(['DEEP_LINK']);
    // No address, no picture: name only.
    expect(screen.getAllByTestId('location-card')[1]!.textContent).toBe('Room 2');
  });
});

describe('ClassroomTrainingInstructorSectionWidget and list', () => {
  it('a tile opens the list at its instructor, see-all at none', async () => {
    const instructors = [anInstructor(1), anInstructor(2)];
    render(<ClassroomTrainingInstructorSectionWidget sectionState="completed" items={instructors} showSeeAll />);
    fireEvent.click(screen.getByRole('button', { name: /\bInstructor 2\b/ }));
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    await settle();
    expect(host.navigateTo.mock.calls.map(([route, data]) => [route, (data as BaseNavigationDataPassing).map.get('SELECTED_INSTRUCTOR_ID')])).toEqual([
      ['CLASSROOM_TRAINING_INSTRUCTOR', 2],
      ['CLASSROOM_TRAINING_INSTRUCTOR', null],
    ]);
  });

  it('cards show the default role without a title, an empty line for an empty one, and no description block when it is empty', () => {
    const instructors = [anInstructor(1, { title: null, description: '' }), anInstructor(2, { title: '', description: '<p>Coach</p>' })];
    render(<ClassroomTrainingInstructorListScreen instructors={instructors} selectedInstructorId={null} />);
    const [first, second] = screen.getAllByTestId('instructor-card');
    expect(first!.textContent).toBe('Instructor 1Instructor');
    expect(second!.textContent).toBe('Instructor 2Coach');
  });
});

describe('ClassroomTrainingSessionSectionWidget', () => {
  const join = new ClassroomTrainingDetailSessionViewModel();

  it('a card opens the session list with every session and its own selected; see-all selects none', async () => {
    const sessions = join.mapToClassroomTrainingDetailSession([1, 2, 3, 4, 5, 6].map((id) => aSession(id, { start: daysFromNow(id - 5), end: daysFromNow(id - 5, 12) })), [], [])!;
    const shown = join.getDisplayingSessions(sessions);
    render(<ClassroomTrainingSessionSectionWidget sectionState="completed" items={shown} sessions={sessions} showSeeAll />);
    const cards = screen.getAllByTestId('session-card');
    expect(cards.map((card) => card.textContent?.slice(0, 9))).toEqual(['Session 5', 'Session 6']);
    fireEvent.click(screen.getByRole('button', { name: /\bSession 6\b/ }));
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    await settle();
    const records = host.navigateTo.mock.calls.map(([route, data]) => {
      const map = (data as BaseNavigationDataPassing).map;
      return [route, map.get('SELECTED_SESSION_ID'), (map.get('SESSIONS') as ClassroomTrainingSessionItemViewModel[]).map((vm) => vm.session?.id)];
    });
    expect(records).toEqual([
      ['CLASSROOM_TRAINING_SESSION', 6, [1, 2, 3, 4, 5, 6]],
      ['CLASSROOM_TRAINING_SESSION', null, [1, 2, 3, 4, 5, 6]],
    ]);
  });

  it('a session of today shows the today tag before its attendance tag; placeholders ignore taps', () => {
    const today = join.mapToClassroomTrainingDetailSession([aSession(1, { start: daysFromNow(0, 0), status: SessionStatus.attended }), aSession(2, { start: daysFromNow(0, 0) })], [], [])!;
    const { unmount } = render(<ClassroomTrainingSessionSectionWidget sectionState="completed" items={today} sessions={today} />);
    const tagRows = screen.getAllByTestId('session-tag-row').map((row) => [...row.querySelectorAll('[data-testid=status-tag]')].map((tag) => tag.textContent));
    expect(tagRows).toEqual([['Today', 'Attended'], ['Today']]);
    unmount();
    render(<ClassroomTrainingSessionSectionWidget sectionState="loading" items={[]} sessions={[]} />);
    expect(screen.getAllByTestId('session-card-loading')).toHaveLength(5);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
