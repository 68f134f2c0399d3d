/*
 * Shows one goal as an app bar above a status tab and a related goals tab. Titles and pages come
 * from a single list, so the tab bar, the controller's length and the page lookup stay in step.
 * The selected index lives in the tab controller, which must therefore enclose the panel that
 * reads it.
 */
import { DefaultTabController, useTabController } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ZelvoTabBar } from '../../widget/tab_bar/zelvo_tab_bar';
import { RelatedGoalScreen } from '../related_goal/related_goal_screen';
import { GoalStatusScreen } from './goal_status_screen';

interface GoalDetailTab {
  readonly titleKey: string;
  readonly page: () => ReactNode;
}

/**
 * Only the selected tab's page is on screen: switching away discards it, and coming back makes
 * it anew, so it loads again.
 */
function SelectedTabPage({ tabs }: { tabs: readonly GoalDetailTab[] }) {
  const { index } = useTabController();
  // An index outside the list gives undefined, and the panel then stays empty.
  const tab = tabs[index];
  // The key changes with the index, so React unmounts the old panel and its state instead of
  // reusing them. A minHeight of 0 lets the panel become smaller than its content, so a page can
  // scroll inside it.
  return (
    <div role="tabpanel" key={index} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {tab?.page()}
    </div>
  );
}

export interface GoalDetailScreenProps {
  goalId: number;
  goalName: string | null;
}

/** One goal under its name: the status tab and the related goals tab. */
export function GoalDetailScreen({ goalId, goalName }: GoalDetailScreenProps) {
  const localize = useLocalize();
  // The initializer runs once per mount, so the pages hold the goalId of the first render; showing
  // another goal needs a new mount.
  const [tabs] = useState<readonly GoalDetailTab[]>(() => [
    { titleKey: 'kpi_detail_status_title', page: () => <GoalStatusScreen goalId={goalId} /> },
    { titleKey: 'kpi_detail_relatedKpi_title', page: () => <RelatedGoalScreen goalId={goalId} /> },
  ]);
  return (
    <div data-testid="goal-detail-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <LeadingIconAppBar title={goalName} elevation={0} />
      <DefaultTabController length={tabs.length}>
        <ZelvoTabBar tabs={tabs.map((tab) => localize(tab.titleKey))} />
        <SelectedTabPage tabs={tabs} />
      </DefaultTabController>
    </div>
  );
}
