import type { ClassroomTrainingInstructor } from '@zelvo/domain';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { AssetImage } from '../../../common/primitives/asset_image';
import { PlainText } from '../../../common/primitives/plain_text';
import { avatarPlaceholderImage, NetworkCircleAvatar } from '../../../widget/avatar/network_circle_avatar';
import { ShimmerContentWidget, ShimmerWidget } from '../../../widget/shimmer/shimmer_widget';
import { SeeMoreOverlay } from '../attachment/attachment_collection_widget';
import { TileTapArea } from '../common/tile_tap_area';
import type { ClassroomTrainingSectionState } from '../section/base_classroom_training_section_view_model';
import { ClassroomTrainingSectionState as SectionState, ClassroomTrainingSectionType } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionWidget } from '../section/base_classroom_training_section_widget';
import { ClassroomTrainingInstructorItemViewModel, openClassroomTrainingInstructorList } from './classroom_training_instructor_item_view_model';

const instructorTileWidth = 96;
const instructorAvatarSize = 48;
const instructorTileGap = 4;

export interface ClassroomTrainingInstructorSectionWidgetProps {
  sectionState: ClassroomTrainingSectionState;
  items: readonly ClassroomTrainingInstructor[];
  showSeeAll?: boolean | null;
}

/** The training's (or a session's) instructors as a strip of avatar tiles. */
export function ClassroomTrainingInstructorSectionWidget({ sectionState, items, showSeeAll }: ClassroomTrainingInstructorSectionWidgetProps) {
  return (
    <BaseClassroomTrainingSectionWidget<ClassroomTrainingInstructor>
      sectionType={ClassroomTrainingSectionType.instructor}
      sectionState={sectionState}
      items={items}
      showSeeAll={showSeeAll}
      tileGap={instructorTileGap}
      onTapSeeAll={() => openClassroomTrainingInstructorList(items)}
      buildItemContent={(item, isLastItem, seeMoreCount) => (
        <ClassroomTrainingInstructorItemWidget
          viewModel={new ClassroomTrainingInstructorItemViewModel({ instructor: item, instructors: items, isLastItem, seeMoreCount, state: sectionState })}
        />
      )}
    />
  );
}

/** One instructor tile: the avatar over the name; the whole tile opens the list at that instructor. */
export function ClassroomTrainingInstructorItemWidget({ viewModel }: { viewModel: ClassroomTrainingInstructorItemViewModel }) {
  const localize = useLocalize();
  const instructor = viewModel.instructor;
  const tile = { width: instructorTileWidth, padding: '4px 4px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  if (viewModel.state === SectionState.loading || instructor === null) {
    return (
      <div data-testid="instructor-tile-loading" style={tile}>
        <ShimmerWidget>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AssetImage src={avatarPlaceholderImage} width={instructorAvatarSize} height={instructorAvatarSize} style={{ borderRadius: '50%' }} />
            <ShimmerContentWidget width={56} height={16} margin={{ top: 8 }} />
            <ShimmerContentWidget width={32} height={16} margin={{ top: 4 }} />
          </div>
        </ShimmerWidget>
      </div>
    );
  }
  const seeMoreCount = viewModel.seeMoreCount;
  return (
    <TileTapArea testId="instructor-tile" onTap={() => openClassroomTrainingInstructorList(viewModel.instructors, instructor.id)} style={tile}>
      <div style={{ position: 'relative', width: instructorAvatarSize, height: instructorAvatarSize, flexShrink: 0 }}>
        <NetworkCircleAvatar user={viewModel.user} size={instructorAvatarSize} clickable={false} />
        {seeMoreCount === null ? null : <SeeMoreOverlay count={seeMoreCount} borderRadius="50%" />}
      </div>
      <PlainText maxLines={2} textAlign="center" style={{ marginTop: 8, overflowWrap: 'anywhere' }}>
        {seeMoreCount === null ? (instructor.name ?? '') : localize('general_seeMore')}
      </PlainText>
    </TileTapArea>
  );
}
