/*
 * Draws the detail page of one classroom training from the streams of a single view model. The
 * screen builds that view model from the route data, binds the error bar to it and calls init from
 * an effect, which starts the loads. The header and the sections each listen to their own stream,
 * so one part can load, fail or redraw without the others. Between a stream and its section stands
 * sectionInputOf, which turns the latest event into a state and items, or into null to leave the
 * section out.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { useBoundComponent } from '../../common/dialog/dialog_components';
import { ErrorSnackBarComponent } from '../../common/error/error_snack_bar';
import { useLocalize } from '../../common/localization/use_app_localization';
import type { ClassroomTrainingDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import type { ReplayableSubject } from '../../common/reactive/replayable_subject';
import type { Snapshot } from '../../common/reactive/snapshot';
import { useReplayable } from '../../common/reactive/use_replayable';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { ClassroomTrainingCoverImage, ClassroomTrainingDetailHeader } from './classroom_training_detail_header';
import { ClassroomTrainingDetailViewModel } from './classroom_training_detail_view_model';
import { useObservableSnapshot } from './common/use_observable_snapshot';
import { ClassroomTrainingDocumentSectionWidget } from './document/classroom_training_document_section_widget';
import { ClassroomTrainingInstructorSectionWidget } from './instructor/classroom_training_instructor_section_widget';
import { ClassroomTrainingLocationSectionWidget } from './location/classroom_training_location_section_widget';
import { ClassroomTrainingSectionState } from './section/base_classroom_training_section_view_model';
import { ClassroomTrainingSessionSectionWidget } from './session/classroom_training_session_section_widget';

export interface ClassroomTrainingDetailScreenProps {
  data: ClassroomTrainingDetailDataPassing;
}

/** What a section is given: its state, its items and whether it shows the see-all link. */
interface SectionInput<T> {
  readonly state: ClassroomTrainingSectionState;
  readonly items: readonly T[];
  readonly showSeeAll: boolean;
}

/** The section for the latest event of its stream; none for an empty list (the section is left out). */
export function sectionInputOf<T>(snapshot: Snapshot<readonly T[] | null> | null): SectionInput<T> | null {
  // No event yet is drawn as loading, so the placeholders are there from the first render.
  if (snapshot === null) return { state: ClassroomTrainingSectionState.loading, items: [], showSeeAll: false };
  if (snapshot.kind === 'error') return { state: ClassroomTrainingSectionState.error, items: [], showSeeAll: false };
  const items = snapshot.value;
  // A null value is what the streams hold after a retry has reset them. It must be kept apart from
  // an empty list: null shows placeholders, while an empty list removes the section.
  if (items === null) return { state: ClassroomTrainingSectionState.loading, items: [], showSeeAll: false };
  if (items.length === 0) return null;
  // The see-all link comes with the first item: one instructor gives one tile and the link.
  return { state: ClassroomTrainingSectionState.completed, items, showSeeAll: true };
}

/**
 * One classroom training: its picture header, then its sessions, documents, locations and
 * instructors, each loading, failing and showing on its own; one error bar retries them all.
 */
export function ClassroomTrainingDetailScreen({ data }: ClassroomTrainingDetailScreenProps) {
  const localize = useLocalize();
  const classId = data.classroomTrainingId;
  const className = data.classroomTrainingName;
  // A record without the flag (the host's route, the dashboard) asks for the mark.
  const shouldMarkAsRead = data.shouldMarkAsRead ?? true;
  // The default applies only to null and undefined, so a false from the route is passed on as
  // false and the training is not marked as read.
  const viewModel = useViewModel(() => new ClassroomTrainingDetailViewModel(classId, interactorContainer.learningInteractor, shouldMarkAsRead));
  // The text for unknown errors is looked up here because localize comes from a hook. The view
  // model has one snack bar view model for its five loads, so the bar is bound once, at screen
  // level, and not per section.
  useBoundComponent((context) =>
    ErrorSnackBarComponent.bind(context, viewModel.detailErrorSnackBarViewModel, { unknownErrorText: localize('errorSnackBar_unknown_text') }),
  );
  // Started once per view model, also when the development double mount runs effects twice.
  const started = useRef<ClassroomTrainingDetailViewModel | null>(null);
  useEffect(() => {
    // The ref holds the view model that was started, not a plain flag. A second run with the same
    // view model stops here, while a new view model still gets its own init. Without the check a
    // repeated effect would open a second load pass and could send the mark-as-read again.
    if (started.current === viewModel) return;
    started.current = viewModel;
    viewModel.init();
  }, [viewModel]);

  return (
    <div data-testid="classroom-training-detail-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <LeadingIconAppBar title={localize('offlineTraining_classDetail_title')} />
      <div
        data-testid="classroom-training-detail-content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <DetailHeader viewModel={viewModel} className={className} />
          <SessionSection viewModel={viewModel} />
          <SectionOf subject={viewModel.classroomDocumentsStream}>
            {(input) => <ClassroomTrainingDocumentSectionWidget sectionState={input.state} items={input.items} showSeeAll={input.showSeeAll} classroomTrainingClassId={classId} />}
          </SectionOf>
          <SectionOf subject={viewModel.classroomLocationsStream}>
            {(input) => <ClassroomTrainingLocationSectionWidget sectionState={input.state} items={input.items} showSeeAll={input.showSeeAll} />}
          </SectionOf>
          <SectionOf subject={viewModel.classroomInstructorsStream}>
            {(input) => <ClassroomTrainingInstructorSectionWidget sectionState={input.state} items={input.items} showSeeAll={input.showSeeAll} />}
          </SectionOf>
        </div>
      </div>
    </div>
  );
}

/** A section that draws again on each event of its own stream only. */
function SectionOf<T>({ subject, children }: { subject: ReplayableSubject<readonly T[] | null>; children: (input: SectionInput<T>) => ReactNode }) {
  // The section is passed as a function, so its widget is built only when there is an input; a
  // null input draws nothing and the function is not called.
  const input = sectionInputOf(useReplayable(subject));
  return input === null ? null : <>{children(input)}</>;
}

/**
 * Unlike a section, the header never disappears: it shows the error look, the placeholders or the
 * training.
 */
function DetailHeader({ viewModel, className }: { viewModel: ClassroomTrainingDetailViewModel; className: string | null }) {
  const snapshot = useReplayable(viewModel.classroomTrainingStream);
  // On an error the route's name stands in for the title, and a cover image without a url shows
  // the banner picture.
  if (snapshot?.kind === 'error') {
    return <ClassroomTrainingDetailHeader image={<ClassroomTrainingCoverImage url={null} />} title={className} date={null} description={null} isLoading={false} />;
  }
  // No event yet and a value reset to null both end as null here, so the first load and a retry
  // show the same placeholders.
  const training = snapshot?.kind === 'value' ? snapshot.value : null;
  // The image is null and not a cover image with a null url, since that would show the banner of
  // the error look while the training is still loading.
  if (training === null) return <ClassroomTrainingDetailHeader image={null} title={null} date={null} description={null} isLoading />;
  // With only past dates getTodayOrUpcomingDate gives null, and the header then has no date line.
  return (
    <ClassroomTrainingDetailHeader
      image={<ClassroomTrainingCoverImage url={training.imageUrl} />}
      title={training.name}
      date={viewModel.getTodayOrUpcomingDate(training.dates)}
      description={training.description}
      isLoading={false}
    />
  );
}

function SessionSection({ viewModel }: { viewModel: ClassroomTrainingDetailViewModel }) {
  // Keeping the stream per view model hands the hook below the same object on each render,
  // whatever a later read of the property would return.
  const stream = useMemo(() => viewModel.classroomSessionsStream, [viewModel]);
  const input = sectionInputOf(useObservableSnapshot(stream));
  if (input === null) return null;
  // Two lists go to the widget: items is the pick of at most four, sessions the full list. With
  // six upcoming sessions, items holds the first four and sessions all six.
  return (
    <ClassroomTrainingSessionSectionWidget
      sectionState={input.state}
      items={viewModel.sessionViewModel.getDisplayingSessions(input.items)}
      sessions={input.items}
      showSeeAll={input.showSeeAll}
    />
  );
}
