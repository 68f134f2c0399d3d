/*
 * Drives the intro tutorial from opening to closing through its dialog function and an overlay
 * host, with a recording repository in place of storage. Each case starts with a new repository
 * and a 360 by 640 viewport; openIntro then shows the dialog, and the helpers read the page from
 * the active dot and the button's data-icon. Page turns run on real timers, so the cases wait for
 * their results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../../common/overlay/overlay_controller';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { showIntroTutorialDialog } from '../tutorial_dialogs';
import { installWelcomeTutorialContainer, RecordingWelcomeTutorialRepository, setViewport, uninstallContainers } from '../testing/tutorial_test_fixture';

let repository: RecordingWelcomeTutorialRepository;

beforeEach(() => {
  repository = new RecordingWelcomeTutorialRepository();
  installWelcomeTutorialContainer(repository);
  setViewport(360, 640);
});

afterEach(() => {
  uninstallContainers();
  vi.restoreAllMocks();
});

async function openIntro() {
  const controller = new OverlayController();
  render(
    <StrictMode>
      <OverlayHost controller={controller}>
        <p>dashboard</p>
      </OverlayHost>
    </StrictMode>,
  );
  let closed = false;
  act(() => {
    // The promise settles when the dialog closes, so awaiting it here would block the helper; it
    // sets a flag instead.
    void showIntroTutorialDialog(controller).then(() => (closed = true));
  });
  // The screen is loaded on demand, hence more time than the library's default of one second.
  await screen.findByTestId('intro-tutorial', {}, { timeout: 5000 });
  // A function, so that a case reads the flag as it is now and not as it was on opening.
  return { controller, isClosed: () => closed };
}

const nextButton = () => screen.getByTestId('intro-next-button');
const activeDot = () => screen.getByTestId('intro-page-indicator').querySelectorAll('span[data-active="true"]');
/**
 * Gives -1 when no dot is active, so a missing dot cannot pass for the first page.
 */
const dotIndex = () => [...screen.getByTestId('intro-page-indicator').children].findIndex((dot) => dot.getAttribute('data-active') === 'true');
/** A slide change is an animation on real timers, which a busy machine stretches. */
const slideChange = { timeout: 3000 };

/** Gives the pager a width, as a browser lays it out, and scrolls it to a page position. */
function scrollPagerTo(position: number) {
  const pager = screen.getByTestId('intro-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  pager.scrollLeft = position * 360;
  // Sent by hand, so the screen has handled the new position by the time the helper returns.
  fireEvent.scroll(pager);
}

describe('IntroTutorialScreen', () => {
  it('stores itself as seen once as it opens, and shows three slides with the chevron on the first', async () => {
    await openIntro();
    // StrictMode runs effects twice on mount in development, so a write per run would add a second
    // entry here.
    await waitFor(() => expect(repository.writes).toEqual(['HAS_SEEN_INTRO_SLIDE_TUTORIAL=true']));
    expect(screen.getAllByTestId('intro-slide-card')).toHaveLength(3);
    expect(nextButton().dataset.icon).toBe('chevron-right');
    expect(activeDot()).toHaveLength(1);
    expect(dotIndex()).toBe(0);
  });

  it('pages forward with the button, shows the check mark on the last slide, and closes from there', async () => {
    const { controller, isClosed } = await openIntro();
    fireEvent.click(nextButton());
    // The second click must wait for this turn to arrive, or it would land in the middle of the
    // animation.
    await waitFor(() => expect(dotIndex()).toBe(1), slideChange);
    expect(nextButton().dataset.icon).toBe('chevron-right');
    fireEvent.click(nextButton());
    await waitFor(() => expect(nextButton().dataset.icon).toBe('check'), slideChange);
    expect(dotIndex()).toBe(2);
    expect(isClosed()).toBe(false);
    fireEvent.click(nextButton());
    await waitFor(() => expect(isClosed()).toBe(true), slideChange);
    expect(controller.hasShowing).toBe(false);
  });

  it('hands a running page turn over to a finger that touches the pager', async () => {
    await openIntro();
    fireEvent.click(nextButton());
    fireEvent.pointerDown(screen.getByTestId('intro-pager'));
    // The first dot is active from the start, so waitFor would pass at once; a fixed wait gives a
    // turn that kept running time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dotIndex()).toBe(0);
    expect(nextButton().dataset.icon).toBe('chevron-right');
  });

  it('turns the check mark back into the chevron when swiped back from the last slide', async () => {
    await openIntro();
    // Position 1.6 is a scroll offset of 576 and counts as the third page; 1.4 is 504 and counts
    // as the second.
    scrollPagerTo(1.6);
    expect(nextButton().dataset.icon).toBe('check');
    expect(dotIndex()).toBe(2);
    scrollPagerTo(1.4);
    expect(nextButton().dataset.icon).toBe('chevron-right');
    expect(dotIndex()).toBe(1);
  });

  it('is not closed by a tap on the barrier', async () => {
    const { isClosed } = await openIntro();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // Lets pending promise callbacks run, so a close begun by the tap would already show in the
    // flag.
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('intro-tutorial')).toBeTruthy();
  });

  it('still shows when the flag cannot be stored, and prints one line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before opening, because the flag is written as the screen opens.
    repository.failWrites = new Error('disk full');
    await openIntro();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('storing the intro tutorial as seen failed: Error: disk full'));
    expect(screen.getByTestId('intro-tutorial')).toBeTruthy();
  });

  it('lays the dots under the card on a tall screen and at the bottom on a short one', async () => {
    setViewport(360, 800);
    await openIntro();
    expect(Number(screen.getByTestId('intro-page-indicator').dataset.bottom)).toBeCloseTo(107, 6);
    // The tutorial stays open while the height changes, so this also covers a new layout of a
    // screen already showing.
    act(() => setViewport(360, 560));
    expect(screen.getByTestId('intro-page-indicator').dataset.bottom).toBe('0');
  });
});
