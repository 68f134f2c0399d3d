import { ScrollView, WindowedList } from '../../../common/base/windowed_list';
import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { Attachment } from '@zelvo/domain';
import { useEffect, useRef, useState } from 'react';
import { ErrorScreen } from '../../../common/error/error_screen';
import { NoContentWidget } from '../../../common/error/no_content_widget';
import { Loading } from '../../../common/loading/loading';
import { useLocalize } from '../../../common/localization/use_app_localization';
import type { ClassroomTrainingDocumentDataPassing } from '../../../common/navigation/navigation_data_passing';
import { AssetImage } from '../../../common/primitives/asset_image';
import { PlainText } from '../../../common/primitives/plain_text';
import { useObservableModel } from '../../../common/reactive/use_observable_model';
import { useDisposeOnUnmount } from '../../../common/reactive/use_view_model';
import { AttachmentUtils } from '../../../common/utils/attachment_utils';
import { interactorContainer } from '../../../di/containers';
import { LeadingIconAppBar } from '../../../widget/app_bar/leading_icon_app_bar';
import { attachmentSizeText } from '../../classroom_training_card/attachment_size_text';
import { oneLine } from '../common/one_line';
import { TileTapArea } from '../common/tile_tap_area';
import { ClassroomTrainingSectionState } from '../section/base_classroom_training_section_view_model';
import { ClassroomTrainingDocumentItemViewModel, ClassroomTrainingDocumentViewModel } from './classroom_training_document_view_model';

export interface ClassroomTrainingDocumentScreenProps {
  data: ClassroomTrainingDocumentDataPassing;
}

/** One level of a training's documents: folders open the next level, files the host's viewer. */
export function ClassroomTrainingDocumentScreen({ data }: ClassroomTrainingDocumentScreenProps) {
  const [viewModel] = useState(
    () => new ClassroomTrainingDocumentViewModel(interactorContainer.learningInteractor, data.classroomTrainingId, data.folderName, data.folderPath),
  );
  useDisposeOnUnmount(viewModel);
  // Loaded once per screen, also when the development double mount runs effects twice.
  const started = useRef<ClassroomTrainingDocumentViewModel | null>(null);
  useEffect(() => {
    if (started.current === viewModel) return;
    started.current = viewModel;
    void viewModel.init();
  }, [viewModel]);
  // Drawn again when the language changes, so the title follows it.
  useLocalize();
  useObservableModel(viewModel);
  return (
    <div data-testid="classroom-training-document-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#f0f0f0' }}>
      <LeadingIconAppBar title={viewModel.title} />
      <ScrollView style={{ flex: 1, minHeight: 0, position: 'relative', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <DocumentBody viewModel={viewModel} />
      </ScrollView>
    </div>
  );
}

function DocumentBody({ viewModel }: { viewModel: ClassroomTrainingDocumentViewModel }) {
  const localize = useLocalize();
  if (viewModel.error) {
    return ErrorScreen.unknownError(() => viewModel.retry(), {
      description: localize('errorPage_unknown_description'),
      retryButtonText: localize('errorPage_retryButton_text'),
    });
  }
  const items = viewModel.documentItems;
  if (items === null) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading />
      </div>
    );
  }
  if (items.length === 0) return <NoContentWidget text={localize('general_no_data')} />;
  const attachmentInteractor = interactorContainer.attachmentInteractor;
  return (
    <WindowedList
      testId="document-list"
      label={viewModel.title}
      count={items.length}
      gap={1}
      estimateSize={documentRowHeight}
      renderRow={(index) => (
        <DocumentRow
          attachment={items[index]!}
          viewModel={
            new ClassroomTrainingDocumentItemViewModel({
              attachmentInteractor,
              classroomTrainingClassId: viewModel.classroomTrainingClassId,
              attachments: items,
              attachment: items[index]!,
              state: ClassroomTrainingSectionState.completed,
            })
          }
        />
      )}
    />
  );
}

/** A file's row: a name line and a size line inside 12 of padding. */
const documentRowHeight = 57;

function DocumentRow({ attachment, viewModel }: { attachment: Attachment; viewModel: ClassroomTrainingDocumentItemViewModel }) {
  const name = attachment.fileName === '' ? '-' : attachment.fileName;
  return (
    <TileTapArea
      testId="document-row"
      onTap={() => viewModel.onTapAttachment()}
      style={{ backgroundColor: '#ffffff', minHeight: documentRowHeight - 1, padding: '12px 16px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <AssetImage src={AttachmentUtils.getIconImage(attachment.attachmentType)} width={24} height={24} style={{ flexShrink: 0, objectFit: 'contain' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {attachment.isFolder ? (
          <PlainText fontSize={18} style={{ overflowWrap: 'break-word' }}>
            {name}
          </PlainText>
        ) : (
          <>
            <PlainText fontSize={18} style={oneLine}>
              {name}
            </PlainText>
            <PlainText fontSize={10} fontWeight={700}>
              {attachmentSizeText(attachment.fileSize)}
            </PlainText>
          </>
        )}
      </div>
      {attachment.isFolder ? <Icon icon={IconDataLight.chevronRight} color={0xffaaaaaa} /> : null}
    </TileTapArea>
  );
}
