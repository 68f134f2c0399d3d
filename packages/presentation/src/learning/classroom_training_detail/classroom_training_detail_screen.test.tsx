/*
 * Renders the detail screen over a fake repository and checks what the user sees while the loads
 * are pending, answered or failed. Each test goes through showScreen, which fills the interactor
 * container before rendering, because the screen reads the container when it builds its view
 * model. The test then settles the promises of the repository's latest pass inside act, and reads
 * the section strips and the header from the DOM.
 */
import { AttachmentInteractor } from '@zelvo/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { ClassroomTrainingDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { ClassroomTrainingDetailScreen } from './classroom_training_detail_screen';
import { aFile, aLocation, anInstructor, aSession, aTraining, daysFromNow, FakeClassroomTrainingRepository, settle } from './classroom_training_detail_test_fakes';

let warn: MockInstance<typeof console.warn>;
beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  resetContainersForTest();
});

/**
 * The repository is returned so that the test can answer the loads and read the call log.
 * Rendering runs the screen's effects before it returns, so init has already opened the first pass
 * and lastPass can be read at once.
 */
function showScreen(data: ClassroomTrainingDetailDataPassing) {
  const repository = new FakeClassroomTrainingRepository();
  assignInteractorContainer({
    // Each read builds a new interactor, but all of them wrap the one repository, so the calls end
    // up in a single log.
    get learningInteractor() {
      return repository.interactor();
    },
    attachmentInteractor: new AttachmentInteractor({ openAttachmentViewer: async () => undefined }),
  } as unknown as InteractorContainer);
  render(
    <OverlayHost>
      <div style={{ position: 'relative', width: 390, height: 844 }}>
        <ClassroomTrainingDetailScreen data={data} />
      </div>
    </OverlayHost>,
  );
  return repository;
}

/**
 * Gives pairs of section name and state in page order: the test id 'section-strip-session' becomes
 * 'session'. A section that is left out has no pair at all.
 */
const strips = () => screen.queryAllByTestId(/^section-strip-/).map((strip) => [strip.dataset.testid!.slice('section-strip-'.length), strip.dataset.state]);
const header = () => screen.getByTestId('classroom-training-detail-header');

describe('ClassroomTrainingDetailScreen', () => {
  it('shows placeholders first, then each part as it arrives; an empty part is left out', async () => {
    const repository = showScreen(new ClassroomTrainingDetailDataPassing(7, { classroomTrainingName: 'From the route', shouldMarkAsRead: false }));
    await act(settle);
    expect(header().dataset.loading).toBe('true');
    expect(strips()).toEqual([
      ['session', 'loading'],
      ['document', 'loading'],
      ['location', 'loading'],
      ['instructor', 'loading'],
    ]);
    const pass = repository.lastPass;
    // The answers and the wait share one act, so React has applied the resulting updates before
    // the checks below.
    await act(async () => {
      pass.training.resolve(aTraining({ name: 'Negotiation basics', description: '   ', dates: [daysFromNow(-3)] }));
      pass.sessions.resolve([aSession(1, { instructors: [3], locations: [2] })]);
      // An empty list makes sectionInputOf return null, so 'document' is missing from the strips
      // instead of being 'completed'.
      pass.documents.resolve([]);
      pass.locations.resolve([aLocation(2)]);
      pass.instructors.resolve([anInstructor(3)]);
      await settle();
    });
    expect(strips()).toEqual([
      ['session', 'completed'],
      ['location', 'completed'],
      ['instructor', 'completed'],
    ]);
    // Past dates only: no date line; a blank description: no description block.
    expect(header().textContent).toBe('Negotiation basics');
    expect(screen.queryByTestId('expandable-description')).toBeNull();
    // One instructor: one tile and the see-all link.
    const instructors = screen.getByTestId('section-instructor');
    expect(within(instructors).getAllByTestId('instructor-tile')).toHaveLength(1);
    expect(within(instructors).getByRole('button', { name: 'See all' })).toBeTruthy();
    // The route's explicit false survives the screen's default of true.
    expect(repository.calls.some(([name]) => name === 'markAsRead')).toBe(false);
  });

  it('a failed training shows the banner and the route name; one error bar for the pass, whose retry loads everything again', async () => {
    const repository = showScreen(new ClassroomTrainingDetailDataPassing(7, { classroomTrainingName: 'From the route' }));
    const pass = repository.lastPass;
    await act(async () => {
      pass.training.reject(new Error('down'));
      pass.documents.reject(new Error('down'));
      pass.sessions.resolve([aSession(1)]);
      // The joined sessions wait for locations and instructors too, so both are answered, even if
      // only with empty lists; otherwise the session strip would stay at 'loading'.
      pass.locations.resolve([]);
      pass.instructors.resolve([]);
      await settle();
    });
    expect(header().textContent).toBe('From the route');
    expect(header().querySelector('img')?.getAttribute('src')).toBe('packages/presentation/images/learning/img_class_banner.png');
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
    expect(strips()).toEqual([
      ['session', 'completed'],
      ['document', 'error'],
    ]);
    expect(screen.getAllByTestId('error-snack-bar')).toHaveLength(1);
    // The route gave no flag: marked as read, once.
    expect(repository.calls.filter(([name]) => name === 'markAsRead')).toEqual([['markAsRead', 7]]);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    // The retry sets every part back to null, which is drawn as loading. That brings back the
    // location and instructor sections too, which had been left out as empty.
    expect(strips().map(([, state]) => state)).toEqual(['loading', 'loading', 'loading', 'loading']);
    // The pass has to be read again: the retry opened a new one, and the promises of the old one
    // are already settled, so answering them would change nothing.
    const retry = repository.lastPass;
    await act(async () => {
      retry.training.resolve(aTraining({ name: 'Negotiation basics', description: '<p>Two days</p>', dates: [daysFromNow(2)] }));
      retry.documents.resolve([aFile('agenda.pdf')]);
      await settle();
    });
    // The date line starts with the calendar glyph.
    expect(header().textContent).toMatch(/^Negotiation basics.[A-Z][a-z]{2} \d{1,2}, \d{4}Two days$/u);
    expect(repository.passes).toHaveLength(2);
    expect(repository.calls.filter(([name]) => name === 'markAsRead')).toHaveLength(1);
  });
});
