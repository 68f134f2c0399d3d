import { DefaultTabController, TabBarView, useTabController } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { PaginationListWidget } from '../../common/base/pagination_list_widget';
import { useLifecycle } from '../../common/lifecycle/use_lifecycle';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ZelvoTabBar } from '../../widget/tab_bar/zelvo_tab_bar';
import { JourneyApplicationCard, journeyCardOuterHeight } from './journey_application_card';
import { JourneyApplicationListViewModel, JourneyCompleteStatus } from './journey_application_list_view_model';

const tabs = [
  { titleKey: 'journey_active_tab_title', status: JourneyCompleteStatus.active },
  { titleKey: 'journey_completed_tab_title', status: JourneyCompleteStatus.completed },
] as const;

/** The user's journeys in two tabs, active and completed. */
export function JourneyApplicationsScreen() {
  const localize = useLocalize();
  // The tab texts are looked up once, when the screen starts.
  const [titles] = useState(() => tabs.map((tab) => localize(tab.titleKey)));
  return (
    <div data-testid="journey-applications-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <LeadingIconAppBar title={localize('journey_title')} elevation={0} />
      <DefaultTabController length={tabs.length}>
        <ZelvoTabBar tabs={titles} />
        <SwipeBetweenTabs>
          <TabBarView>
            {tabs.map((tab, index) => (
              <KeptAliveTabPage key={tab.status} index={index}>
                <JourneyApplicationList status={tab.status} />
              </KeptAliveTabPage>
            ))}
          </TabBarView>
        </SwipeBetweenTabs>
      </DefaultTabController>
    </div>
  );
}

/** A mostly sideways swipe of this many pixels or more turns to the neighbouring tab. */
const swipeDistance = 60;

/** Turns to the next or previous tab on a sideways swipe over the pages. */
function SwipeBetweenTabs({ children }: { children: ReactNode }) {
  const { controller, index } = useTabController();
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  return (
    <div
      data-testid="journey-tab-pages"
      onTouchStart={(event) => setOrigin({ x: event.touches[0]!.clientX, y: event.touches[0]!.clientY })}
      onTouchEnd={(event) => {
        const touch = event.changedTouches[0];
        if (origin === null || touch === undefined) return;
        const dx = touch.clientX - origin.x;
        const dy = touch.clientY - origin.y;
        setOrigin(null);
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = dx < 0 ? index + 1 : index - 1;
        if (next >= 0 && next < controller.length) controller.animateTo(next);
      }}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

/** Builds its page the first time its tab is selected, then keeps it. */
function KeptAliveTabPage({ index, children }: { index: number; children: ReactNode }) {
  const { index: selected } = useTabController();
  const [shown, setShown] = useState(selected === index);
  if (!shown && selected === index) setShown(true);
  return shown ? children : null;
}

/** One tab's paged list; it starts again from the first page when a screen opened above it closes. */
export function JourneyApplicationList({ status }: { status: string }) {
  const localize = useLocalize();
  const viewModel = useViewModel(() => new JourneyApplicationListViewModel(status, interactorContainer.journeyApplicationInteractor));
  useLifecycle({
    onPopNextScreen: () => {
      viewModel.reset();
      void viewModel.loadData();
    },
  });
  return (
    <div data-testid="journey-application-list" data-status={status} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <PaginationListWidget
        viewModel={viewModel}
        topMargin={0}
        bottomMargin={0}
        listItemWidgetBuilder={(_index, item) => <JourneyApplicationCard viewModel={item} />}
        estimatedRowHeight={journeyCardOuterHeight}
        pageStorageKey={`journey-list:${status}`}
        errorTexts={{ description: localize('errorPage_unknown_description'), retryButtonText: localize('errorPage_retryButton_text') }}
        errorBarText={localize('errorSnackBar_unknown_text')}
        noDataText={localize('general_no_data')}
      />
    </div>
  );
}
