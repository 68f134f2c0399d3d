import type { ReactNode } from 'react';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget } from '@zelvo/zelvo_ui_library';
import { NoContentWidget } from '../../common/error/no_content_widget';
import { useLocalize } from '../../common/localization/use_app_localization';
import { AssetImage } from '../../common/primitives/asset_image';
import { FitText } from './fit_text';
import {
  goalEmptyImage,
  goalMonitoringIconImage,
  GoalMonitoringTextStyle,
  teamGoalBannerBackgroundImage,
  teamGoalBannerIconImage,
} from './goal_monitoring_style';

const bannerHeight = 80;

export { activateOnKey } from '@zelvo/zelvo_ui_library';

/** The goal picture beside the banner text. */
export function GoalMonitoringBannerWidget() {
  const localize = useLocalize();
  return (
    // At most 80 high; in a header with less room it gives way, the picture fitted to what is left.
    <div data-testid="goal-monitoring-banner" style={{ display: 'flex', alignItems: 'center', height: bannerHeight, maxHeight: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <LargeIconWidget>
          <AssetImage src={goalMonitoringIconImage} style={{ height: '100%', width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
        </LargeIconWidget>
      </div>
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
        <FitText text={localize('kpi_banner_text')} style={GoalMonitoringTextStyle.goalBannerTextStyle} maxLines={3} />
      </div>
    </div>
  );
}
GoalMonitoringBannerWidget.getHeight = (): number => bannerHeight;

/** The way to the team's goals: a picture and the handwritten team text on the banner picture. */
export function TeamGoalBannerWidget() {
  const localize = useLocalize();
  return (
    <div
      data-testid="team-goal-banner"
      style={{
        height: 64,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundImage: `url("${teamGoalBannerBackgroundImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <AssetImage src={teamGoalBannerIconImage} height={56} style={{ width: 'auto', maxWidth: '100%' }} />
      </div>
      <div style={{ flex: 3, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', paddingRight: 8 }}>
        <FitText text={localize('team_kpi_text')} style={GoalMonitoringTextStyle.teamGoalTextStyle} maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}

/** The reached-target figure over its caption. */
export function GoalReachTarget({ text }: { text: string }) {
  const localize = useLocalize();
  return (
    <div data-testid="goal-reach-target" style={{ padding: '8px 16px' }}>
      <TextWidget text={text} color={0xff06b5b3} fontSize={32} fontWeight={700} />
      <TextWidget text={localize('kpi_list_reached_target_text')} fontSize={12} />
    </div>
  );
}

/** A box around one large picture. */
export function LargeIconWidget({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child ?? children}</div>;
}

/** A full-width rule; the filter screen's is 8 high in 0xFFF0F0F0. */
export function SectionDivider({ height, color }: { height: number; color: number }) {
  return <div role="separator" style={{ height, flexShrink: 0, backgroundColor: argbToCss(color) }} />;
}

export interface GoalMonitoringNoContentWidgetProps {
  /** The goal empty picture (64 high) when none. */
  image?: ReactNode | null;
  /** The localized "general_no_data" when none. */
  text?: string | null;
}

/** The empty view of the goal screens. */
export function GoalMonitoringNoContentWidget({ image, text }: GoalMonitoringNoContentWidgetProps) {
  const localize = useLocalize();
  return (
    <div data-testid="goal-no-content" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NoContentWidget image={image ?? <AssetImage src={goalEmptyImage} height={64} />} text={text} defaultText={localize('general_no_data')} />
    </div>
  );
}
