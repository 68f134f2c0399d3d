import { Lazy } from '@zelvo/common';
import type { TextStyle } from '@zelvo/zelvo_ui_library';
import { Font } from '../../style/font';

export const kpiBackgroundImage = 'packages/presentation/images/kpi_background.png';
export const goalMonitoringIconImage = 'packages/presentation/images/kpi/icon_goal_monitoring.png';
export const goalEmptyImage = 'packages/presentation/images/kpi/icon_goal_empty.png';
export const filterWhiteImage = 'packages/presentation/images/kpi/icon_filter_white.png';
export const teamGoalBannerBackgroundImage = 'packages/presentation/images/team_kpi_banner_background.png';
export const teamGoalBannerIconImage = 'packages/presentation/images/team_kpi_banner_icon.png';

/** A text style that may also be italic, which the shared text style leaves out. */
export interface GoalTextStyle extends TextStyle {
  readonly italic?: boolean;
}

const bold = 700;

const teamGoalTextStyle = new Lazy<GoalTextStyle>(() => ({
  color: 0xfff36f31,
  fontSize: 32,
  fontWeight: bold,
  italic: true,
  ...(Font.handWriting === null ? {} : { fontFamily: Font.handWriting }),
}));

/** The text styles of the goal screens. */
export const GoalMonitoringTextStyle = {
  /** The colour is the caller's. */
  primaryProgressValue: Object.freeze<TextStyle>({ fontSize: 48, fontWeight: bold }),
  secondaryProgressValue: Object.freeze<TextStyle>({ color: 0xff38c4c2, fontSize: 16, fontWeight: bold }),
  titleTextStyle: Object.freeze<TextStyle>({ color: 0xffffffff, fontWeight: bold }),
  goalBannerTextStyle: Object.freeze<TextStyle>({ color: 0xff037c7b, fontSize: 20, fontWeight: bold }),
  /** In the handwriting face of the language current when first used. */
  get teamGoalTextStyle(): GoalTextStyle {
    return teamGoalTextStyle.call();
  },
} as const;

export interface GoalAssetImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export const GoalMonitoringStyle = {
  filterIconImage: Object.freeze<GoalAssetImage>({ src: filterWhiteImage, width: 24, height: 24 }),
} as const;
