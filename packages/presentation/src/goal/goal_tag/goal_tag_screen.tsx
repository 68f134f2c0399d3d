import type { GoalTag } from '@zelvo/domain';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { AppBar, CustomExpansionTile, TextWidget, UiStyles } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { Loading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { LeadingIconButton, LeadingIconType } from '../../widget/app_bar/leading_icon_app_bar';
import { goalEmptyImage } from '../goal_list_item/goal_monitoring_style';
import { activateOnKey, GoalMonitoringNoContentWidget } from '../goal_list_item/goal_widgets';
import { useStartOnce } from '../goal_detail/use_start_once';
import { AssetImage } from '../../common/primitives/asset_image';
import { GoalTagResult } from './goal_tag_result';
import { GoalTagScreenViewModel } from './goal_tag_screen_view_model';

const pageGrey = 0xfff0f0f0;
const rowBackground = 0xfff0fafa;
const ruleColor = 0xffe0e0e0;

interface TagGroup {
  readonly key: string;
  readonly tags: GoalTag[];
}

/** The sorted tags in groups by exact group name (tags without one under `ungroupedTitle`), in the order met. */
export function groupGoalTags(tags: readonly GoalTag[], ungroupedTitle: string): TagGroup[] {
  const groups = new Map<string, GoalTag[]>();
  for (const tag of tags) {
    const key = tag.groupName ?? ungroupedTitle;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [tag]);
    else group.push(tag);
  }
  return [...groups].map(([key, grouped]) => ({ key, tags: grouped }));
}

function GoalTagRow({ tag, selected, onTap }: { tag: GoalTag; selected: boolean; onTap: () => void }) {
  const context = useContextExtension();
  return (
    <div data-testid="goal-tag-row" data-selected={selected} style={{ borderTop: `1px solid ${argbToCss(ruleColor)}`, backgroundColor: argbToCss(rowBackground), display: 'flex', alignItems: 'center' }}>
      <div
        role="checkbox"
        aria-checked={selected}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
        style={{ flex: 1, minWidth: 0, height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <TextWidget text={tag.name} fontWeight={700} maxLines={1} />
      </div>
      <div aria-hidden="true" style={{ width: 56, display: 'flex', justifyContent: 'center', visibility: selected ? 'visible' : 'hidden' }}>
        <Icon icon={IconDataLight.check} size={24} color={context.accentColor} />
      </div>
    </div>
  );
}

/** The tags in collapsible groups; only the first group starts open. */
export function GoalTagExpandListWidget({ viewModel }: { viewModel: GoalTagScreenViewModel }) {
  const localize = useLocalize();
  const groups = groupGoalTags(viewModel.tags ?? [], localize('kpi_selectTags_ungroup_text'));
  const onTapSelection = (tag: GoalTag) => {
    if (viewModel.checkIfSelected(tag)) viewModel.removeFromSelectedList(tag);
    else viewModel.addToSelectedList(tag);
  };
  return (
    <div data-testid="goal-tag-expand-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {groups.map((group, index) => (
        <div key={group.key} data-testid="goal-tag-group">
          <div style={{ backgroundColor: '#ffffff' }}>
            <CustomExpansionTile
              pageStorageKey={`goal-tag-group:${group.key}`}
              backgroundColor={0xffffffff}
              initiallyExpanded={index === 0}
              title={
                <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
                  <TextWidget text={group.key} maxLines={1} />
                </div>
              }
            >
              {group.tags.map((tag, position) => (
                <GoalTagRow key={`${tag.id ?? ''}:${position}`} tag={tag} selected={viewModel.checkIfSelected(tag)} onTap={() => onTapSelection(tag)} />
              ))}
            </CustomExpansionTile>
          </div>
          <div style={{ height: 8, backgroundColor: argbToCss(pageGrey) }} />
        </div>
      ))}
    </div>
  );
}

export interface GoalTagScreenProps {
  /** The tags chosen so far; none preselects nothing. */
  goalTags?: readonly GoalTag[] | null;
}

/** Picks the goal tags of the goal filter: the route "KPI_TAG". Confirming returns the ticked tags. */
export function GoalTagScreen({ goalTags = null }: GoalTagScreenProps) {
  const viewModel = useObservableModel(useViewModel(() => new GoalTagScreenViewModel(interactorContainer.goalInteractor)));
  const localize = useLocalize();
  const context = useContextExtension();
  const given = useRef(goalTags);
  // The given tags are ticked once the load has ended, whether it succeeded or not.
  useStartOnce(viewModel, async (model) => {
    await model.loadData();
    if (given.current !== null) model.updateValueTagList(given.current);
  });

  const confirm = () => ScreenNavigator.pop(new GoalTagResult([...viewModel.selectedTags]));
  const tags = viewModel.tags;
  let body: ReactNode;
  if (viewModel.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading color={context.primaryColor} />
      </div>
    );
  } else if (viewModel.isError) {
    body = (
      <div style={{ flex: 1, display: 'flex' }}>
        {ErrorScreen.unknownError(() => viewModel.loadData(), {
          description: localize('errorPage_unknown_description'),
          retryButtonText: localize('errorPage_retryButton_text'),
        })}
      </div>
    );
  } else if (tags !== null && tags.length > 0) {
    body = <GoalTagExpandListWidget viewModel={viewModel} />;
  } else {
    body = <GoalMonitoringNoContentWidget image={<AssetImage src={goalEmptyImage} height={64} />} text={localize('kpi_noTags_text')} />;
  }
  return (
    <div data-testid="goal-tag-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(pageGrey) }}>
      <UiStyles />
      <AppBar
        title={localize('kpi_filter_selectTags_text')}
        leading={<LeadingIconButton type={LeadingIconType.close} />}
        actions={[
          <button
            key="confirm"
            type="button"
            className="zelvo-button-reset zelvo-ink"
            data-testid="goal-tag-confirm"
            aria-label={localize('general_done')}
            onClick={confirm}
            style={{ width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 4 }}
          >
            <Icon icon={IconDataLight.check} size={24} color={0xffffffff} />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
    </div>
  );
}
