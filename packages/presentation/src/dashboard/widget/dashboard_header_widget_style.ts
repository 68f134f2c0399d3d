/** Sizes of the dashboard header, all from the screen width. */
export const DashboardHeaderWidgetStyle = {
  /** The app bar's expanded height. */
  getHeaderHeight(screenWidth: number): number {
    return (216 * screenWidth) / 360;
  },

  getAvatarSize(screenWidth: number): number {
    return (screenWidth * 64) / 360;
  },

  /** Puts the avatar across the lower edge of the background, which is a third of the width high. */
  getAvatarTopMargin(screenWidth: number): number {
    return screenWidth / 3 - 32;
  },
} as const;

/** The height of the collapsed app bar (the toolbar). */
export const dashboardToolbarHeight = 56;

/**
 * Whether the app bar counts as open at this scroll offset of the page: until the page has
 * scrolled to within 70 of the header height. No offset (nothing laid out yet) counts as open;
 * an offset that is no number does not.
 */
export function isAppBarExpandedAt(offset: number | null, screenWidth: number): boolean {
  if (offset === null) return true;
  if (Number.isNaN(offset)) return false;
  return offset < DashboardHeaderWidgetStyle.getHeaderHeight(screenWidth) - 70;
}

/**
 * How opaque the header picture is at this app-bar height: fully until the bar is within two
 * toolbar heights of collapsing, then fading out to nothing when it is collapsed.
 */
export function headerBackgroundOpacity(barHeight: number, expandedHeight: number): number {
  const range = expandedHeight - dashboardToolbarHeight;
  if (range <= 0) return 1;
  const collapsed = Math.min(1, Math.max(0, (expandedHeight - barHeight) / range));
  const fadeStart = Math.max(0, 1 - (2 * dashboardToolbarHeight) / range);
  if (collapsed <= fadeStart) return 1;
  return 1 - (collapsed - fadeStart) / (1 - fadeStart);
}
