import { DashboardHeaderWidgetStyle } from '../../dashboard/widget/dashboard_header_widget_style';

/** Where the dashboard header puts the avatar: its distance from the top of the safe area and its diameter. */
export interface AvatarPosition {
  readonly avatarTopMargin: number;
  readonly avatarSize: number;
}

/** One part of the overlay: aligned to the top centre, then moved right and down by these insets. */
export interface TopCenterInsets {
  readonly left: number;
  readonly top: number;
}

export interface ProfileTutorialLayout {
  readonly arrow: TopCenterInsets & { readonly height: number };
  readonly avatar: TopCenterInsets & { readonly diameter: number };
  readonly text: TopCenterInsets;
}

export const profileTutorialArrowHeight = 65;
/** The hole leaves the avatar's ring (4 on each side) in view too. */
const holeExtra = 8;

/** The overlay's parts, all from the avatar's top margin T and size S. */
export function profileTutorialLayout({ avatarTopMargin: t, avatarSize: s }: AvatarPosition): ProfileTutorialLayout {
  return {
    arrow: { left: 1.25 * t, top: 0.75 * t, height: profileTutorialArrowHeight },
    avatar: { left: 0, top: t, diameter: s + holeExtra },
    text: { left: 0.75 * t, top: 0.3 * t },
  };
}

/** Where the dashboard header lays out its avatar on a screen of this width. */
export function dashboardAvatarPosition(screenWidth: number): AvatarPosition {
  return {
    avatarTopMargin: DashboardHeaderWidgetStyle.getAvatarTopMargin(screenWidth),
    avatarSize: DashboardHeaderWidgetStyle.getAvatarSize(screenWidth),
  };
}
