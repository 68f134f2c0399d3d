import { describeError } from '@zelvo/common';
import type { ClassroomTrainingLocation } from '@zelvo/domain';
import { activateOnKey, FadeInImage, ZelvoImages } from '@zelvo/zelvo_ui_library';
import { useEffect, useRef, useState } from 'react';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { LocationMapDeepLink } from '../../../common/map_deep_link/location_map_deep_link';
import { PlainText } from '../../../common/primitives/plain_text';
import { interactorContainer } from '../../../di/containers';
import { LeadingIconAppBar } from '../../../widget/app_bar/leading_icon_app_bar';
import { AttachmentCollectionWidget, AttachmentItemStyle } from '../attachment/attachment_collection_widget';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import type { WindowedListHandle } from '../../../common/base/windowed_list';
import { CardListPage } from '../common/card_list_page';
import { scheduleScrollToIndex } from '../common/scroll_to_item';
import { ClassroomTrainingLocationListViewModel } from './classroom_training_location_view_models';

/** Width to height of a location's map picture in the list. */
const mapImageAspectRatio = 13 / 6;
/** A card with a name, an address and the map picture on a phone, before it is measured. */
const estimatedLocationCardHeight = 290;

export interface ClassroomTrainingLocationListScreenProps {
  locations: readonly ClassroomTrainingLocation[];
  selectedLocation: ClassroomTrainingLocation | null;
}

/** Every location of a training as a card; a tap opens the location in the company's map service. */
export function ClassroomTrainingLocationListScreen({ locations, selectedLocation }: ClassroomTrainingLocationListScreenProps) {
  const localize = useLocalize();
  const [viewModel] = useState(() => new ClassroomTrainingLocationListViewModel(interactorContainer.companyInteractor, new LocationMapDeepLink()));
  const list = useRef<WindowedListHandle>(null);

  useEffect(() => {
    viewModel.init().catch((error: unknown) => console.warn(`Classroom training locations: the map service is unknown: ${describeError(error)}`));
  }, [viewModel]);

  // Once, after the first layout: the selected location (the first identical entry) to the top.
  useEffect(() => {
    if (selectedLocation === null) return undefined;
    const index = locations.indexOf(selectedLocation);
    if (index < 0) return undefined;
    return scheduleScrollToIndex(list, index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CardListPage
      testId="classroom-training-location-screen"
      listTestId="location-list"
      listRef={list}
      appBar={<LeadingIconAppBar title={localize('offlineTraining_session_location_text')} />}
      label={localize('offlineTraining_session_location_text')}
      count={locations.length}
      estimatedCardHeight={estimatedLocationCardHeight}
      renderCard={(index) => {
        const location = locations[index]!;
        return (
          // A tap anywhere on the card opens the map, but on an attachment tile, which opens the
          // file: the tiles stand beside, not inside, the button that names the place.
          <div data-testid="location-card" onClick={() => viewModel.openMap(location)} style={{ cursor: 'pointer' }}>
            <ShadowedCardWidget margin={{ horizontal: 8, vertical: 4 }}>
              <LocationCardContent location={location} onOpenMap={() => viewModel.openMap(location)} />
            </ShadowedCardWidget>
          </div>
        );
      }}
    />
  );
}

function LocationCardContent({ location, onOpenMap }: { location: ClassroomTrainingLocation; onOpenMap: () => void }) {
  const hasAddress = location.address !== null && location.address !== '';
  const imageUrl = location.imageUrl;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="button" tabIndex={0} onKeyDown={activateOnKey(onOpenMap)} style={{ padding: '16px 16px 0' }}>
        <PlainText fontSize={18} fontWeight={700} style={{ overflowWrap: 'break-word' }}>
          {location.name ?? ''}
        </PlainText>
        {hasAddress ? (
          <PlainText fontSize={16} style={{ marginTop: 4, overflowWrap: 'break-word' }}>
            {location.address}
          </PlainText>
        ) : null}
        {imageUrl !== null && imageUrl !== '' ? (
          <div data-testid="location-map-image" style={{ marginTop: 16, aspectRatio: `${mapImageAspectRatio}`, borderRadius: 4, overflow: 'hidden' }}>
            <FadeInImage image={imageUrl} placeholder={ZelvoImages.transparentImageDataUrl} fit="cover" />
          </div>
        ) : null}
      </div>
      {location.attachments.length > 0 ? (
        <AttachmentCollectionWidget attachments={location.attachments} itemStyle={AttachmentItemStyle.elevated} />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}
