/*
 * Builds the domain's journey applications and milestone steps from backend records. Both kinds of
 * record pass their status text through the same table lookup, while the other record fields are
 * copied over unchanged. The mapper keeps no state, so one instance can serve many calls.
 */
import { JourneyApplication, MilestoneStep, ProgressStatus } from '@zelvo/domain';
import type { JourneyApplicationDto, MilestoneStepDto } from '../dto/journey_application_dto';

/** The server's status texts, matched exactly; any other text, or none, is `unknown`. */
const progressStatusTable: ReadonlyMap<string, ProgressStatus> = new Map([
  ['OPEN', ProgressStatus.open],
  ['IN_PROGRESS', ProgressStatus.inProgress],
  ['COMPLETED', ProgressStatus.completed],
  ['OVERDUE', ProgressStatus.overdue],
  ['NOT_STARTED', ProgressStatus.notStarted],
]);

export class JourneyApplicationMapper {
  /**
   * The image address comes from the caller, not from the record; without one the entity gets an
   * empty text rather than null or undefined.
   */
  mapJourneyApplicationDtoToEntity(dto: JourneyApplicationDto, { imageUrl = '' }: { imageUrl?: string } = {}): JourneyApplication {
    return new JourneyApplication({
      id: dto.id,
      imageUrl,
      title: dto.title,
      displayName: dto.displayName,
      startDate: dto.startDate,
      endDate: dto.endDate,
      progressStatus: this._mapProgressStatusDtoToJourneyStatus(dto.progressStatus),
      description: dto.description,
      imageId: dto.imageId,
      imageFormat: dto.imageFormat,
    });
  }

  /** In the same order; no list gives no steps. */
  mapMilestoneStepDtosToEntities(list: readonly MilestoneStepDto[] | null | undefined): MilestoneStep[] {
    return (list ?? []).map((dto) => this._mapMilestoneStepDtoToEntity(dto));
  }

  private _mapMilestoneStepDtoToEntity(dto: MilestoneStepDto): MilestoneStep {
    return new MilestoneStep({
      id: dto.id,
      refTypeId: dto.refTypeId,
      refTypeName: dto.refTypeName,
      startDate: dto.startDate,
      endDate: dto.endDate,
      progressStatus: this._mapProgressStatusDtoToJourneyStatus(dto.progressStatus),
    });
  }

  /**
   * A text the table lacks falls through the ?? to unknown: 'OPEN' gives open, but 'open' gives
   * unknown. An unfamiliar status therefore does not fail the mapping.
   */
  private _mapProgressStatusDtoToJourneyStatus(status: string | null): ProgressStatus {
    return status === null ? ProgressStatus.unknown : (progressStatusTable.get(status) ?? ProgressStatus.unknown);
  }
}
