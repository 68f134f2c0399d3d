import type { Attachment } from '@zelvo/domain';
import { interactorContainer } from '../../../di/containers';
import { ShimmerContentWidget, ShimmerWidget } from '../../../widget/shimmer/shimmer_widget';
import { AttachmentCardContent, SeeMoreOverlay } from '../attachment/attachment_collection_widget';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import { TileTapArea } from '../common/tile_tap_area';
import type { ClassroomTrainingSectionState } from '../section/base_classroom_training_section_view_model';
import { ClassroomTrainingSectionState as SectionState, ClassroomTrainingSectionType } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionWidget } from '../section/base_classroom_training_section_widget';
import { ClassroomTrainingDocumentItemViewModel, openClassroomTrainingDocumentLevel } from './classroom_training_document_view_model';

const documentTileWidth = 104;
const documentCardHeight = 72;
const documentTileGap = 8;

export interface ClassroomTrainingDocumentSectionWidgetProps {
  sectionState: ClassroomTrainingSectionState;
  items: readonly Attachment[];
  showSeeAll?: boolean | null;
  classroomTrainingClassId: number;
}

/** The top level of a training's documents as a strip of tiles. */
export function ClassroomTrainingDocumentSectionWidget({ sectionState, items, showSeeAll, classroomTrainingClassId }: ClassroomTrainingDocumentSectionWidgetProps) {
  return (
    <BaseClassroomTrainingSectionWidget<Attachment>
      sectionType={ClassroomTrainingSectionType.document}
      sectionState={sectionState}
      items={items}
      showSeeAll={showSeeAll}
      tileGap={documentTileGap}
      onTapSeeAll={() => openClassroomTrainingDocumentLevel(classroomTrainingClassId)}
      buildItemContent={(item, isLastItem, seeMoreCount) => (
        <ClassroomTrainingDocumentItemWidget
          viewModel={
            new ClassroomTrainingDocumentItemViewModel({
              attachmentInteractor: interactorContainer.attachmentInteractor,
              classroomTrainingClassId,
              attachments: items,
              attachment: item,
              isLastItem,
              seeMoreCount,
              state: sectionState,
            })
          }
        />
      )}
    />
  );
}

/** One document tile: a placeholder while loading, the document, or the count tile. */
export function ClassroomTrainingDocumentItemWidget({ viewModel }: { viewModel: ClassroomTrainingDocumentItemViewModel }) {
  const attachment = viewModel.attachment;
  if (viewModel.state === SectionState.loading || attachment === null) {
    return (
      <div data-testid="document-tile-loading" style={{ width: documentTileWidth, paddingTop: 4 }}>
        <ShadowedCardWidget height={documentCardHeight}>
          <ShimmerWidget>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 0' }}>
              <ShimmerContentWidget width={30} height={18} />
            </div>
            <div style={{ padding: '12px 8px 0' }}>
              <ShimmerContentWidget width={74} height={10} />
              <ShimmerContentWidget width={documentTileWidth / 3} height={10} margin={{ top: 4 }} />
            </div>
          </ShimmerWidget>
        </ShadowedCardWidget>
      </div>
    );
  }
  const seeMoreCount = viewModel.seeMoreCount;
  return (
    <TileTapArea
      onTap={() => (seeMoreCount === null ? viewModel.onTapAttachment() : viewModel.onTapSeeAll())}
      style={{ width: documentTileWidth, paddingTop: 4 }}
      testId="document-tile"
    >
      <ShadowedCardWidget height={documentCardHeight}>
        <AttachmentCardContent attachment={attachment} />
        {seeMoreCount === null ? null : <SeeMoreOverlay count={seeMoreCount} />}
      </ShadowedCardWidget>
    </TileTapArea>
  );
}
