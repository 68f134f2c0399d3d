import { NumberFormatter } from '@zelvo/common';
import type { GoalResultHistory, ResultValueAndPercentageChange } from '@zelvo/domain';
import { argbToCss, Icon, IconDataSolid } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { ShadowedCardWidget } from '../../learning/classroom_training_card/shadowed_card_widget';
import { GoalStatusColorConverter } from '../goal_list_item/goal_status_color_converter';

const risingColor = 0xff2aa12a;
const fallingColor = 0xffec523a;

/** One calculated result: its status and time, then the actual and potential values with their change. */
export function GoalResultHistoryCardWidget({ history }: { history: GoalResultHistory }) {
  const localize = useLocalize();
  return (
    <div data-testid="goal-result-history-card">
      <ShadowedCardWidget contentPadding={16} margin={{ left: 16, right: 16, bottom: 16 }}>
        <StatusAndDate history={history} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, marginTop: 16 }}>
          <ResultHistory label={localize('goal_result_history_actual_text')} result={history.actual} />
          <ResultHistory label={localize('goal_result_history_potential_text')} result={history.potential} alignEnd />
        </div>
      </ShadowedCardWidget>
    </div>
  );
}

function StatusAndDate({ history }: { history: GoalResultHistory }) {
  const date = history.resultDate === null ? null : DateExtensionWithLocale.toCurrentLocaleLongDateTimeString(history.resultDate);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
      <span
        data-testid="goal-result-status-tag"
        style={{
          padding: '4px 8px',
          borderRadius: 4,
          fontSize: 12,
          fontWeight: 700,
          color: argbToCss(GoalStatusColorConverter.getStatusFontColor(history.status)),
          backgroundColor: argbToCss(GoalStatusColorConverter.getStatusBackgroundColor(history.status)),
        }}
      >
        {history.status?.statusDescription ?? '-'}
      </span>
      <TextWidget text={date ?? '-'} fontSize={12} testId="goal-result-date" />
    </div>
  );
}

function ResultHistory({ label, result, alignEnd = false }: { label: string; result: ResultValueAndPercentageChange | null; alignEnd?: boolean }) {
  return (
    <div data-testid="goal-result-value" style={{ display: 'flex', flexDirection: 'column', alignItems: alignEnd ? 'flex-end' : 'flex-start', minWidth: 0, gap: 4 }}>
      <TextWidget text={label} fontSize={12} />
      <TextWidget text={NumberFormatter.formatToString(result?.value ?? null, { compactMillion: false })} fontSize={18} fontWeight={700} />
      <ResultValuePercent change={result?.percentageChange ?? null} />
    </div>
  );
}

/** Nothing for no change; otherwise a green caret up for a rise, a red caret down for anything else. */
function ResultValuePercent({ change }: { change: number | null }) {
  if (change === null || change === 0) return null;
  const rising = change > 0;
  const color = rising ? risingColor : fallingColor;
  return (
    <div data-testid="goal-result-change" data-direction={rising ? 'up' : 'down'} style={{ display: 'flex', alignItems: 'center', gap: 4, color: argbToCss(color) }}>
      <Icon icon={rising ? IconDataSolid.caretUp : IconDataSolid.caretDown} size={12} color={color} />
      <TextWidget text={`${NumberFormatter.formatToString(change, { compactMillion: false })} %`} fontSize={12} fontWeight={700} color={color} />
    </div>
  );
}
