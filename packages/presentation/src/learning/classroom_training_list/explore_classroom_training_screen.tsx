import { SearchBox } from '@zelvo/zelvo_ui_library';
import { PaginationListWidget } from '../../common/base/pagination_list_widget';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ClassroomTrainingListItem } from '../classroom_training_card/classroom_training_list_item';
import { classroomTrainingRowHeight } from '../classroom_training_card/classroom_training_list';
import { ExploreClassroomTrainingViewModel } from './explore_classroom_training_view_model';

/** The company's published trainings, page by page, under a search box. */
export function ExploreClassroomTrainingScreen() {
  const localize = useLocalize();
  const viewModel = useViewModel(() => new ExploreClassroomTrainingViewModel(interactorContainer.learningInteractor));
  return (
    <div data-testid="explore-classroom-training-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <LeadingIconAppBar title={localize('offlineTraining_exploreTraining_title')} elevation={0} />
      <SearchBox hintText={viewModel.hint} onChanged={(text) => viewModel.onSearchChanged(text)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PaginationListWidget
          viewModel={viewModel}
          topMargin={8}
          bottomMargin={8}
          listItemWidgetBuilder={(_index, item) => (
            <div style={{ padding: '8px 16px', cursor: 'pointer' }}>
              <ClassroomTrainingListItem viewModel={item} />
            </div>
          )}
          estimatedRowHeight={classroomTrainingRowHeight + 16}
          errorTexts={{ description: localize('errorPage_unknown_description'), retryButtonText: localize('errorPage_retryButton_text') }}
          errorBarText={localize('errorSnackBar_unknown_text')}
          noDataText={localize('general_no_data')}
        />
      </div>
    </div>
  );
}
