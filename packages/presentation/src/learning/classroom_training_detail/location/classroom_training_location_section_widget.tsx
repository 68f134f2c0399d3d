import type { ClassroomTrainingLocation } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, ZelvoImages } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { AssetImage } from '../../../common/primitives/asset_image';
import { PlainText } from '../../../common/primitives/plain_text';
import { ShimmerContentWidget, ShimmerWidget } from '../../../widget/shimmer/shimmer_widget';
import { SeeMoreOverlay } from '../attachment/attachment_collection_widget';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import { TileTapArea } from '../common/tile_tap_area';
import type { ClassroomTrainingSectionState } from '../section/base_classroom_training_section_view_model';
import { ClassroomTrainingSectionState as SectionState, ClassroomTrainingSectionType } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionWidget } from '../section/base_classroom_training_section_widget';
import { ClassroomTrainingLocationItemViewModel, openClassroomTrainingLocationList } from './classroom_training_location_view_models';

export const locationPlaceholderImage = 'packages/presentation/images/learning/img_location.png';
const locationTileWidth = 104;
const locationPictureHeight = 72;
const locationTileGap = 8;
const locationPlaceholderBackground = 0xff0b3051;

export interface ClassroomTrainingLocationSectionWidgetProps {
  sectionState: ClassroomTrainingSectionState;
  items: readonly ClassroomTrainingLocation[];
  showSeeAll?: boolean | null;
}

/** The training's (or a session's) locations as a strip of picture tiles. */
export function ClassroomTrainingLocationSectionWidget({ sectionState, items, showSeeAll }: ClassroomTrainingLocationSectionWidgetProps) {
  return (
    <BaseClassroomTrainingSectionWidget<ClassroomTrainingLocation>
      sectionType={ClassroomTrainingSectionType.location}
      sectionState={sectionState}
      items={items}
      showSeeAll={showSeeAll}
      tileGap={locationTileGap}
      onTapSeeAll={() => openClassroomTrainingLocationList(items)}
      buildItemContent={(item, isLastItem, seeMoreCount) => (
        <ClassroomTrainingLocationItemWidget
          viewModel={new ClassroomTrainingLocationItemViewModel({ location: item, locations: items, isLastItem, seeMoreCount, state: sectionState })}
        />
      )}
    />
  );
}

/** One location tile: its picture (or the navy place mark) over its name. */
export function ClassroomTrainingLocationItemWidget({ viewModel }: { viewModel: ClassroomTrainingLocationItemViewModel }) {
  const localize = useLocalize();
  const location = viewModel.location;
  if (viewModel.state === SectionState.loading || location === null) {
    return (
      <div data-testid="location-tile-loading" style={{ width: locationTileWidth, paddingTop: 4 }}>
        <ShimmerWidget>
          <ShimmerContentWidget width={locationTileWidth} height={locationPictureHeight} borderRadius={8} />
          <ShimmerContentWidget width={84} height={16} margin={{ top: 8 }} />
          <ShimmerContentWidget width={locationTileWidth / 3} height={16} margin={{ top: 4 }} />
        </ShimmerWidget>
      </div>
    );
  }
  const imageUrl = viewModel.imageUrl;
  const seeMoreCount = viewModel.seeMoreCount;
  return (
    <TileTapArea
      testId="location-tile"
      onTap={() => openClassroomTrainingLocationList(viewModel.locations, location)}
      style={{ width: locationTileWidth, paddingTop: 4 }}
    >
      {imageUrl !== '' ? (
        <ShadowedCardWidget height={locationPictureHeight}>
          <FadeInImage image={imageUrl} placeholder={ZelvoImages.transparentImageDataUrl} fit="cover" fallback={<LocationPlaceholder />} />
          {seeMoreCount === null ? null : <SeeMoreOverlay count={seeMoreCount} />}
        </ShadowedCardWidget>
      ) : (
        <ShadowedCardWidget height={locationPictureHeight} backgroundColor={locationPlaceholderBackground}>
          <LocationPlaceholder />
          {seeMoreCount === null ? null : <SeeMoreOverlay count={seeMoreCount} />}
        </ShadowedCardWidget>
      )}
      <div style={{ marginTop: 8 }}>
        <PlainText maxLines={2} textAlign="left">
          {seeMoreCount === null ? (location.name ?? '') : localize('general_seeMore')}
        </PlainText>
      </div>
    </TileTapArea>
  );
}

/** The navy tile of a location without a picture, or whose picture cannot be loaded. */
function LocationPlaceholder() {
  return (
    <div
      data-testid="location-placeholder"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: argbToCss(locationPlaceholderBackground) }}
    >
      <AssetImage src={locationPlaceholderImage} width={24} height={38} />
    </div>
  );
}
