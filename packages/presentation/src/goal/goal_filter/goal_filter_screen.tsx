import { DateTime } from '@zelvo/common';
import { GoalFilterAssignType } from '@zelvo/domain';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { AppBar, ChipTag, hitAreaClass, TextWidget, UiStyles } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useReducer } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer, presentationComponentContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconButton, LeadingIconType } from '../../widget/app_bar/leading_icon_app_bar';
import { DatePickerWidget } from '../../widget/date_picker/date_picker_widget';
import { GoalMonitoringStyle } from '../goal_list_item/goal_monitoring_style';
import { SectionDivider } from '../goal_list_item/goal_widgets';
import { useStartOnce } from '../goal_detail/use_start_once';
import { GoalFilterScreenViewModel } from './goal_filter_screen_view_model';

const teal = 0xff06b5b3;
const pageGrey = 0xfff0f0f0;
/** The radios in their order; a radio's value is its index here. */
const assignTypeOrder = [GoalFilterAssignType.ASSIGNEE, GoalFilterAssignType.WATCHER] as const;

function createViewModel(): GoalFilterScreenViewModel {
  return new GoalFilterScreenViewModel(interactorContainer.goalInteractor, presentationComponentContainer.analyticsLogger);
}

function Section({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ backgroundColor: '#ffffff', padding: 16, display: 'flex', flexDirection: 'column' }}>
      {children}
    </section>
  );
}

/** The dates from 1 January of last year to 31 December of this year, by today's local date. */
function pickerLimits(): { first: DateTime; last: DateTime } {
  const year = DateTime.now().year;
  return { first: DateTime.local(year - 1, 1, 1), last: DateTime.local(year, 12, 31) };
}

function PeriodSection({ viewModel }: { viewModel: GoalFilterScreenViewModel }) {
  const localize = useLocalize();
  const { first, last } = pickerLimits();
  return (
    <Section testId="goal-filter-period">
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div data-testid="goal-filter-start" style={{ flex: 8, minWidth: 0 }}>
          <DatePickerWidget
            hint={localize('kpi_filter_notSpecificPeriod_text')}
            label={localize('kpi_filter_startPeriod_text')}
            icon={IconDataLight.calendar}
            firstDate={first}
            lastDate={last}
            selectedDate={viewModel.startDate}
            onDateChanged={(date) => {
              viewModel.startDate = date;
            }}
            onSelectionFinished={() => viewModel.finishSelectDate({ onError: () => viewModel.resetEndPeriodDate() })}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid="goal-filter-end" style={{ flex: 8, minWidth: 0 }}>
          <DatePickerWidget
            hint={localize('kpi_filter_notSpecificPeriod_text')}
            label={localize('kpi_filter_endPeriod_text')}
            icon={IconDataLight.calendar}
            firstDate={first}
            lastDate={last}
            selectedDate={viewModel.endDate}
            onDateChanged={(date) => {
              viewModel.endDate = date;
            }}
            onSelectionFinished={() => viewModel.finishSelectDate({ onError: () => viewModel.resetStartPeriodDate() })}
          />
        </div>
      </div>
      <TextWidget testId="goal-filter-period-description" text={viewModel.periodDescriptionText} fontSize={12} margin={{ top: 8 }} />
    </Section>
  );
}

function AssignTypeSection({ viewModel }: { viewModel: GoalFilterScreenViewModel }) {
  const localize = useLocalize();
  const selected = assignTypeOrder.indexOf(viewModel.assignType);
  // The model tells its views in a later turn, but the browser puts a controlled radio back at
  // the end of its change event unless the view has drawn by then: draw now, from the model.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const labels = [localize('kpi_filter_assignee_text'), localize('kpi_filter_watcher_text')];
  return (
    <Section testId="goal-filter-assign-type">
      <TextWidget text={localize('kpi_filter_assigneeType_text')} fontWeight={700} />
      <div role="radiogroup" style={{ display: 'flex', gap: 24, padding: '8px 0' }}>
        {assignTypeOrder.map((type, index) => (
          <label key={type} style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', minHeight: 40 }}>
            <span className={hitAreaClass} style={{ display: 'flex' }}>
              <input
                type="radio"
                name="goal-filter-assign-type"
                value={index}
                checked={selected === index}
                onChange={() => {
                  viewModel.setAssignType(assignTypeOrder[index]!);
                  redraw();
                }}
                // Above its wider hit area, so that the radio itself is what a tap on it finds.
                style={{ position: 'relative', zIndex: 2, width: 20, height: 20, margin: 0, accentColor: argbToCss(teal) }}
              />
            </span>
            <TextWidget text={labels[index]} fontSize={16} />
          </label>
        ))}
      </div>
      <TextWidget text={localize('kpi_filter_assigneeType_description')} fontSize={12} />
    </Section>
  );
}

function TagSection({ viewModel }: { viewModel: GoalFilterScreenViewModel }) {
  const localize = useLocalize();
  const context = useContextExtension();
  return (
    <Section testId="goal-filter-tags">
      <TextWidget text={localize('kpi_filter_tags_text')} fontSize={14} fontWeight={700} />
      {viewModel.tags.length > 0 ? (
        <div data-testid="goal-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 16, paddingTop: 12 }}>
          {viewModel.tags.map((tag, index) => (
            <ChipTag key={`${index}:${tag.groupId ?? ''}:${tag.id ?? ''}`} text={tag.name} onDeleted={() => viewModel.deleteTagChipAt(index)} deleteLabel={localize('kpi_filter_removeTag_text', { NAME: tag.name ?? '' })} />
          ))}
        </div>
      ) : null}
      <div style={{ paddingTop: 8 }}>
        <button
          type="button"
          className={`zelvo-button-reset zelvo-ink ${hitAreaClass}`}
          data-testid="goal-filter-select-tags"
          onClick={() => void viewModel.navigateToGoalTagList()}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minHeight: 40, padding: '0 8px', marginLeft: -8, borderRadius: 4, color: argbToCss(context.primaryColor) }}
        >
          <Icon icon={IconDataLight.plusCircle} size={16} color={context.primaryColor} />
          <span style={{ fontSize: 14, fontWeight: 400 }}>{localize('kpi_filter_selectTags_text')}</span>
        </button>
      </div>
    </Section>
  );
}

/** Period, assign type and tags of the user's goal list: the route "KPI_FILTER". */
export function GoalFilterScreen() {
  const viewModel = useObservableModel(useViewModel(createViewModel));
  const localize = useLocalize();
  useStartOnce(viewModel, (model) => model.init());

  const clearEnabled = viewModel.isClearFilterEnable;
  const icon = GoalMonitoringStyle.filterIconImage;
  const actions = [
    <button
      key="clear"
      type="button"
      className="zelvo-button-reset zelvo-ink"
      data-testid="goal-filter-clear"
      aria-label={localize('general_clear')}
      disabled={!clearEnabled}
      onClick={clearEnabled ? () => viewModel.clearAllFilters() : undefined}
      style={{ width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: clearEnabled ? 1 : 0.3 }}
    >
      <img src={icon.src} alt="" width={icon.width} height={icon.height} style={{ display: 'block' }} />
    </button>,
    <button
      key="done"
      type="button"
      className="zelvo-button-reset zelvo-ink"
      data-testid="goal-filter-done"
      aria-label={localize('general_done')}
      onClick={() => viewModel.doneFilterSelection()}
      style={{ width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 4 }}
    >
      <Icon icon={IconDataLight.check} size={24} color={0xffffffff} />
    </button>,
  ];
  return (
    <div data-testid="goal-filter-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(pageGrey) }}>
      <UiStyles />
      <AppBar title={localize('kpi_filter_title')} leading={<LeadingIconButton type={LeadingIconType.close} />} actions={actions} backgroundColor={teal} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <PeriodSection viewModel={viewModel} />
          <SectionDivider height={8} color={pageGrey} />
          <AssignTypeSection viewModel={viewModel} />
          <SectionDivider height={8} color={pageGrey} />
          <TagSection viewModel={viewModel} />
        </div>
      </div>
    </div>
  );
}
