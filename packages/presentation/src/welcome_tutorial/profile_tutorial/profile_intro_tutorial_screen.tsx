import { fireAndForget } from '@zelvo/common';
import type { ReactNode } from 'react';
import { useOverlayRoute } from '../../common/overlay/overlay_presenter';
import { AssetImage } from '../../common/primitives/asset_image';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { Font } from '../../style/font';
// The handwriting faces, which the hint is set in.
import '../../style/font_faces';
import { welcomeTutorialImages } from '../welcome_tutorial_images';
import { useTutorialStart } from '../use_tutorial_start';
import type { AvatarPosition, TopCenterInsets } from './profile_tutorial_layout';
import { dashboardAvatarPosition, profileTutorialLayout } from './profile_tutorial_layout';

/** The darkening over everything but the hole. */
const overlayColor = 'rgba(0, 0, 0, 0.8)';

/**
 * The one-time overlay that darkens the dashboard except for a hole over the header's avatar,
 * with a hand-drawn arrow and a handwritten hint. Only the hole takes taps: it closes the overlay
 * and opens the user's profile. It counts as seen as soon as it starts.
 */
export function ProfileIntroTutorialScreen() {
  const route = useOverlayRoute();
  const { screenSize, safeAreaPadding } = useContextExtension();
  useTutorialStart((interactor) => interactor.setHasSeenGoToProfileTutorial(true), 'storing the profile tutorial as seen');

  const onAvatarTapCallback = () => {
    route?.close(null);
    fireAndForget(ScreenNavigator.navigateTo('USER_PROFILE'), 'opening the user profile');
  };

  // The header lays the avatar out by the width of the screen, inside the safe area.
  const position: AvatarPosition = dashboardAvatarPosition(screenSize.width);
  const layout = profileTutorialLayout(position);
  return (
    // The darkening takes every tap itself, so none beside the hole reaches the barrier beneath.
    <div data-testid="profile-tutorial" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'auto' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: safeAreaPadding.top,
          paddingRight: safeAreaPadding.right,
          paddingBottom: safeAreaPadding.bottom,
          paddingLeft: safeAreaPadding.left,
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <ProfileTutorialAvatarHoleShade insets={layout.avatar} diameter={layout.avatar.diameter} />
          <ProfileTutorialArrowWidget insets={layout.arrow} height={layout.arrow.height} />
          <ProfileTutorialAvatarWidget insets={layout.avatar} diameter={layout.avatar.diameter} onTap={onAvatarTapCallback} />
          <ProfileTutorialTextWidget insets={layout.text} />
        </div>
      </div>
    </div>
  );
}

/** Aligns its child to the top centre of the stack, moved right and down by the insets. */
function TopCenter({ insets, children }: { insets: TopCenterInsets; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ paddingLeft: insets.left, paddingTop: insets.top, maxWidth: '100%', boxSizing: 'border-box', minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The darkening of the whole overlay, drawn as the spread shadow of a circle where the hole is,
 * so the hole stays clear and follows the avatar's place.
 */
function ProfileTutorialAvatarHoleShade({ insets, diameter }: { insets: TopCenterInsets; diameter: number }) {
  return (
    <TopCenter insets={insets}>
      <div
        data-testid="profile-tutorial-shade"
        style={{ width: diameter, height: diameter, borderRadius: '50%', boxShadow: `0 0 0 200vmax ${overlayColor}` }}
      />
    </TopCenter>
  );
}

function ProfileTutorialArrowWidget({ insets, height }: { insets: TopCenterInsets; height: number }) {
  return (
    <TopCenter insets={insets}>
      <AssetImage src={welcomeTutorialImages.profileTutorialArrow} height={height} style={{ width: 'auto' }} />
    </TopCenter>
  );
}

/** The clear circle over the avatar: the only part of the overlay that takes taps. */
function ProfileTutorialAvatarWidget({ insets, diameter, onTap }: { insets: TopCenterInsets; diameter: number; onTap: () => void }) {
  return (
    <TopCenter insets={insets}>
      <button
        type="button"
        data-testid="profile-tutorial-avatar"
        onClick={onTap}
        style={{
          display: 'block',
          width: diameter,
          height: diameter,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
          pointerEvents: 'auto',
        }}
      />
    </TopCenter>
  );
}

function ProfileTutorialTextWidget({ insets }: { insets: TopCenterInsets }) {
  const localize = useLocalize();
  const family = Font.handWriting;
  return (
    <TopCenter insets={insets}>
      <div
        data-testid="profile-tutorial-text"
        style={{
          color: '#fff',
          fontSize: 26,
          fontWeight: 700,
          fontFamily: family === null ? undefined : `'${family}'`,
          transform: 'rotate(0.05rad)',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        {localize('profile_tutorial_go_to_profile')}
      </div>
    </TopCenter>
  );
}
