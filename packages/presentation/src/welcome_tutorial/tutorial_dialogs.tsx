import { lazy, Suspense } from 'react';
import { showTutorialDialog } from '../common/dialog/dialog_components';
import type { OverlayPresenter } from '../common/overlay/overlay_presenter';

/** The profile overlay's barrier: black at 10 %. */
export const profileTutorialBarrierColor = 0x1a000000;

// Each shows once per installation, so neither is loaded before it is needed.
const IntroTutorialScreen = lazy(async () => ({ default: (await import('./intro_slides/intro_tutorial_screen')).IntroTutorialScreen }));
const ProfileIntroTutorialScreen = lazy(async () => ({
  default: (await import('./profile_tutorial/profile_intro_tutorial_screen')).ProfileIntroTutorialScreen,
}));

/**
 * Shows the intro slides (`IntroTutorialScreen`) over the dark tutorial barrier, which a tap does
 * not close; settles when the last slide's button (or the navigator) closes them.
 */
export function showIntroTutorialDialog(context: OverlayPresenter): Promise<unknown> {
  return showTutorialDialog(
    context,
    <Suspense fallback={null}>
      <IntroTutorialScreen />
    </Suspense>,
  );
}

/**
 * Shows the profile overlay (`ProfileIntroTutorialScreen`) over a light barrier. Only its avatar
 * hole takes taps; back closes it too. Settles when closed.
 */
export function showProfileIntroTutorialDialog(context: OverlayPresenter): Promise<unknown> {
  return showTutorialDialog(
    context,
    <Suspense fallback={null}>
      <ProfileIntroTutorialScreen />
    </Suspense>,
    { barrierDismissible: true, barrierColor: profileTutorialBarrierColor },
  );
}
