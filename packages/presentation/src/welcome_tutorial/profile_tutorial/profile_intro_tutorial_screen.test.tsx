import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../../common/overlay/overlay_controller';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { setScreenNavigatorDependencies } from '../../navigation/screen_navigator';
import { installWelcomeTutorialContainer, RecordingWelcomeTutorialRepository, setViewport, uninstallContainers } from '../testing/tutorial_test_fixture';
import { showProfileIntroTutorialDialog } from '../tutorial_dialogs';

let repository: RecordingWelcomeTutorialRepository;
let hostRoutes: string[];

beforeEach(() => {
  repository = new RecordingWelcomeTutorialRepository();
  installWelcomeTutorialContainer(repository);
  hostRoutes = [];
  setScreenNavigatorDependencies({
    nativeNavigationService: {
      navigateTo: async (route: string) => void hostRoutes.push(route),
      navigateBack: async () => undefined,
    },
  });
  setViewport(360, 640);
});

afterEach(() => {
  setScreenNavigatorDependencies({ nativeNavigationService: null });
  uninstallContainers();
});

async function openOverlay() {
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
    void showProfileIntroTutorialDialog(controller).then(() => (closed = true));
  });
  await screen.findByTestId('profile-tutorial', {}, { timeout: 5000 });
  return { controller, isClosed: () => closed };
}

/** The insets of a part: its wrapper's padding inside the top-centred row. */
const insetsOf = (testId: string) => {
  const wrapper = screen.getByTestId(testId).closest('div[style*="padding-left"]') as HTMLElement;
  return { left: wrapper.style.paddingLeft, top: wrapper.style.paddingTop };
};

describe('ProfileIntroTutorialScreen', () => {
  it('on a screen 360 wide puts a 72 hole 88 down, the arrow 66 and the text 26.4 down, over a light barrier', async () => {
    await openOverlay();
    const hole = screen.getByTestId('profile-tutorial-avatar');
    expect(hole.style.width).toBe('72px');
    expect(hole.style.height).toBe('72px');
    expect(insetsOf('profile-tutorial-avatar')).toEqual({ left: '0px', top: '88px' });
    expect(insetsOf('profile-tutorial-shade')).toEqual({ left: '0px', top: '88px' });
    const arrow = screen.getByRole('presentation', { hidden: true });
    expect(arrow.getAttribute('src')).toBe('packages/presentation/images/welcome_tutorial/profile_tutorial_arrow.png');
    expect(arrow.getAttribute('height')).toBe('65');
    expect(insetsOf('profile-tutorial-text')).toEqual({ left: '66px', top: '26.4px' });
    expect(screen.getByTestId('profile-tutorial-text').style.transform).toBe('rotate(0.05rad)');
    expect(screen.getByTestId('overlay-barrier').style.backgroundColor).toBe('rgba(0, 0, 0, 0.102)');
    expect(hole.style.pointerEvents).toBe('auto');
  });

  it('stores itself as seen once, and a tap on the hole closes it and opens the profile in the host', async () => {
    const { isClosed } = await openOverlay();
    await waitFor(() => expect(repository.writes).toEqual(['HAS_SEEN_GO_TO_PROFILE_TUTORIAL=true']));
    fireEvent.click(screen.getByTestId('profile-tutorial-avatar'));
    await waitFor(() => expect(isClosed()).toBe(true));
    await waitFor(() => expect(hostRoutes).toEqual(['USER_PROFILE']));
  });

  it('closed by back, without a tap on the hole, navigates nowhere', async () => {
    const { controller, isClosed } = await openOverlay();
    act(() => void controller.closeTop());
    await waitFor(() => expect(isClosed()).toBe(true));
    await act(async () => undefined);
    expect(hostRoutes).toEqual([]);
    expect(repository.writes).toEqual(['HAS_SEEN_GO_TO_PROFILE_TUTORIAL=true']);
  });

  it('follows a wider screen', async () => {
    setViewport(720, 1280);
    await openOverlay();
    // T = 720 / 3 - 32 = 208, S = 128.
    expect(screen.getByTestId('profile-tutorial-avatar').style.width).toBe('136px');
    expect(insetsOf('profile-tutorial-avatar').top).toBe('208px');
    expect(insetsOf('profile-tutorial-text')).toEqual({ left: '156px', top: '62.4px' });
  });
});

vi.setConfig({ testTimeout: 10_000 });
