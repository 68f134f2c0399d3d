import type { GlyphLike } from '@zelvo/zelvo_font_awesome_pro';
import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { UiStyles } from '@zelvo/zelvo_ui_library';
import { useState } from 'react';
import { ListScreenBase } from '../../common/base/list_screen_base';
import { AppLocalization } from '../../common/localization/app_localization';
import { SupportLanguage } from '../../common/localization/support_language';
import { useLocalize } from '../../common/localization/use_app_localization';
import { interactorContainer } from '../../di/containers';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ClassroomTrainingHistoryList, ClassroomTrainingList } from '../classroom_training_card/classroom_training_list';
import type { ClassroomTrainingHistoryListItemViewModel, ClassroomTrainingListItemViewModel } from '../classroom_training_card/classroom_training_list_item_view_model';
import { LearningEmptyWidget } from '../learning_common/learning_empty_widget';
import { ClassroomTrainingHistoryViewModel, ClassroomTrainingListViewModel } from './classroom_training_list_view_models';

function AppBarIconButton({ icon, tooltip, onPressed, testId }: { icon: GlyphLike; tooltip: string; onPressed: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="zelvo-button-reset zelvo-ink"
      data-testid={testId}
      aria-label={tooltip}
      title={tooltip}
      onClick={onPressed}
      style={{ width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon icon={icon} size={22} />
    </button>
  );
}

const openHistory = () => {
  ScreenNavigator.navigateTo('CLASSROOM_TRAINING_HISTORY').catch((error: unknown) => {
    console.warn(`classroom training: the history could not be opened: ${String(error)}`);
  });
};

function useErrorTexts() {
  const localize = useLocalize();
  return { description: localize('errorPage_unknown_description'), retryButtonText: localize('errorPage_retryButton_text') };
}

/** The trainings the user takes part in; the app bar leads to the enrolment requests and the history. */
export function ClassroomTrainingListScreen() {
  const localize = useLocalize();
  const errorTexts = useErrorTexts();
  const buildAppBarActions = () => [
    // Enrolment requests are answered elsewhere; the button is shown, as the app's other pages do, and does nothing here.
    <AppBarIconButton key="enrollment" testId="enrollment-request-button" icon={IconDataLight.enrollment} tooltip={localize('enrollment_enroll_request')} onPressed={() => {}} />,
    <AppBarIconButton key="history" testId="classroom-history-button" icon={IconDataLight.history} tooltip={localize('offlineTraining_history_title')} onPressed={openHistory} />,
  ];
  return (
    <div data-testid="classroom-training-list-screen" style={{ position: 'absolute', inset: 0 }}>
      <UiStyles />
      <ListScreenBase<ClassroomTrainingListItemViewModel, ClassroomTrainingListViewModel>
        createViewModel={() => new ClassroomTrainingListViewModel(interactorContainer.learningInteractor)}
        buildAppBar={() => <LeadingIconAppBar title={localize('offlineTraining_myTrainingClass_title')} actions={buildAppBarActions()} />}
        buildEmptyScreen={() => <LearningEmptyWidget text={localize('trainingCourse_noLesson_text')} />}
        buildList={(items) => <ClassroomTrainingList items={items} />}
        errorTexts={errorTexts}
      />
    </div>
  );
}

/** The trainings the user has taken part in, each with its result. */
export function ClassroomTrainingHistoryScreen() {
  const localize = useLocalize();
  const errorTexts = useErrorTexts();
  // The language of the results is the one in use when the screen opened.
  const [locale] = useState(() => (AppLocalization.language ?? SupportLanguage.english).localeLanguageTag);
  return (
    <div data-testid="classroom-training-history-screen" style={{ position: 'absolute', inset: 0 }}>
      <ListScreenBase<ClassroomTrainingHistoryListItemViewModel, ClassroomTrainingHistoryViewModel>
        createViewModel={() => new ClassroomTrainingHistoryViewModel(interactorContainer.learningInteractor, locale)}
        buildAppBar={() => <LeadingIconAppBar title={localize('offlineTraining_history_title')} />}
        buildEmptyScreen={() => <LearningEmptyWidget text={localize('offlineTraining_history_empty_text')} />}
        buildList={(items) => <ClassroomTrainingHistoryList items={items} />}
        errorTexts={errorTexts}
      />
    </div>
  );
}
