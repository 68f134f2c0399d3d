// The real module, started as the host starts it. While the build has no dashboard screen, the
// route "DASHBOARD" shows a stand-in page with the header's avatar in its place, which offers the
// one-time tutorials as the dashboard does: the intro slides when they were not seen yet, and
// once they close the profile overlay when that was not seen either.
import type { OverlayPresenter } from '@zelvo/presentation';
import {
  dashboardAvatarPosition,
  interactorContainer,
  registerRoutes,
  routeTable,
  showIntroTutorialDialog,
  showProfileIntroTutorialDialog,
  useContextExtension,
  useOverlay,
} from '@zelvo/presentation';
import { main } from '@zelvo/zelvo_module_lib';
import { useEffect, useRef } from 'react';

declare global {
  interface Window {
    onboardingHarness?: { dashboardStandIn: boolean };
  }
}

async function showTutorials(overlay: OverlayPresenter): Promise<void> {
  const interactor = interactorContainer.welcomeTutorialInteractor;
  if (await interactor.hasSeenIntroSlideTutorial()) return;
  await showIntroTutorialDialog(overlay);
  if (!(await interactor.hasSeenGoToProfileTutorial())) void showProfileIntroTutorialDialog(overlay);
}

function DashboardStandIn() {
  const overlay = useOverlay();
  const started = useRef(false);
  const { screenSize, safeAreaTopPadding } = useContextExtension();
  const { avatarTopMargin, avatarSize } = dashboardAvatarPosition(screenSize.width);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    showTutorials(overlay).catch((e: unknown) => console.warn(`stand-in dashboard tutorials failed: ${String(e)}`));
  }, [overlay]);
  return (
    <div data-testid="dashboard-stand-in" style={{ position: 'absolute', inset: 0, background: '#F0FAFA', paddingTop: safeAreaTopPadding }}>
      <div style={{ position: 'relative', height: screenSize.width / 3, background: '#06B5B3' }}>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: avatarTopMargin,
            width: avatarSize + 8,
            height: avatarSize + 8,
            marginLeft: -(avatarSize + 8) / 2,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '4px solid #06B5B3',
            background: '#fff url(packages/presentation/images/img_avatar.png) center / cover',
          }}
        />
      </div>
      <p style={{ marginTop: avatarSize / 2 + 24, textAlign: 'center', font: '700 20px sans-serif', color: '#0B3051' }}>Dashboard stand-in</p>
    </div>
  );
}

const dashboardStandIn = !routeTable.isRegistered('DASHBOARD');
if (dashboardStandIn) registerRoutes({ DASHBOARD: () => <DashboardStandIn /> });
window.onboardingHarness = { dashboardStandIn };

main();
