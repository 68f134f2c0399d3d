import { describeError, fireAndForget, getEnumFromString } from '@zelvo/common';
import type { ClassroomTrainingLocation, CompanyInteractor, CompanySetting } from '@zelvo/domain';
import { AttachmentType } from '@zelvo/domain';
import { LocationMapDeepLink, LocationMapServiceType } from '../../../common/map_deep_link/location_map_deep_link';
import { ClassroomTrainingLocationDataPassing } from '../../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../../navigation/screen_navigator';
import type { BaseClassroomTrainingSectionItemFields } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionItemViewModel } from '../section/base_classroom_training_section_view_model';

export const classroomTrainingLocationRoute = 'CLASSROOM_TRAINING_LOCATION';

/** Opens the location list, scrolled to `selectedLocation` when one is given. */
export function openClassroomTrainingLocationList(locations: readonly ClassroomTrainingLocation[], selectedLocation: ClassroomTrainingLocation | null = null): void {
  const data = new ClassroomTrainingLocationDataPassing(locations, { selectedLocation });
  fireAndForget(ScreenNavigator.navigateTo(classroomTrainingLocationRoute, { data }), 'Opening the training locations');
}

/** One location tile of the detail's location section. */
export class ClassroomTrainingLocationItemViewModel extends BaseClassroomTrainingSectionItemViewModel {
  /** None on a loading placeholder. */
  readonly location: ClassroomTrainingLocation | null;
  /** The section's whole list, the very object the section received. */
  readonly locations: readonly ClassroomTrainingLocation[];

  constructor(fields: BaseClassroomTrainingSectionItemFields & { readonly location: ClassroomTrainingLocation | null; readonly locations: readonly ClassroomTrainingLocation[] }) {
    super(fields);
    this.location = fields.location;
    this.locations = fields.locations;
  }

  /**
   * The location's own picture when it has one, even an empty one; otherwise its first picture
   * attachment; otherwise "".
   */
  get imageUrl(): string {
    const location = this.location;
    if (location === null) return '';
    if (location.imageUrl !== null) return location.imageUrl;
    const picture = location.attachments.find((attachment) => attachment.attachmentType === AttachmentType.image);
    return picture?.fileUrl ?? '';
  }
}

/** Opens a location in the company's map service. */
export class ClassroomTrainingLocationListViewModel {
  companySetting: CompanySetting | null = null;
  /** None until the company setting has been read; taps before then open nothing. */
  mapServiceType: LocationMapServiceType | null = null;

  constructor(
    readonly companyInteractor: CompanyInteractor,
    readonly mapDeepLink: LocationMapDeepLink = new LocationMapDeepLink(),
  ) {}

  async init(): Promise<void> {
    const setting = await this.companyInteractor.getCompanySetting();
    this.companySetting = setting;
    this.mapServiceType = getEnumFromString(Object.values(LocationMapServiceType), setting.locationMapService.toUpperCase(), {
      orElseValue: LocationMapServiceType.GOOGLE,
    });
  }

  openMap(location: ClassroomTrainingLocation): void {
    const { latitude, longitude } = location;
    if (latitude === null || longitude === null || this.mapServiceType === null) return;
    try {
      this.mapDeepLink.setMapDeepLink(this.mapServiceType, latitude, longitude, location.name ?? '');
    } catch (error) {
      // A coordinate that is not a finite number makes no address.
      console.warn(`Classroom training locations: no map address for location ${String(location.id)}: ${describeError(error)}`);
      return;
    }
    fireAndForget(this.mapDeepLink.launchURL(), 'Opening the map');
  }
}
