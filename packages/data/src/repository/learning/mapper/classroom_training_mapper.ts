/*
 * Turns the backend's classroom-training records into domain entities. The list methods treat a
 * null list as empty and run the matching single-record method on the elements. Status and period
 * texts go through constant tables with a fallback, null elements are dropped from date and id
 * lists, and attachments are left to the injected mapper. How gaps are treated differs by entity:
 * trainings, instructors and locations mostly keep null, while histories and sessions replace
 * missing texts and lists with empty ones.
 */
import type { DateTime } from '@zelvo/common';
import {
  ClassroomTraining,
  ClassroomTrainingHistory,
  ClassroomTrainingInstructor,
  ClassroomTrainingLocation,
  ClassroomTrainingPeriod,
  ClassroomTrainingSession,
  ClassroomTrainingStatus,
  SessionStatus,
} from '@zelvo/domain';
import type { AttachmentMapper } from '../attachment_mapper';
import type {
  ClassroomTrainingDto,
  ClassroomTrainingHistoryDto,
  ClassroomTrainingInstructorDto,
  ClassroomTrainingLocationDto,
  ClassroomTrainingSessionDto,
} from '../dto/classroom_training_dto';

// Server texts, matched exactly and case-sensitively.
const periods: ReadonlyMap<string, ClassroomTrainingPeriod> = new Map([
  ['INCOMING', ClassroomTrainingPeriod.incoming],
  ['TODAY', ClassroomTrainingPeriod.today],
]);

/**
 * A text that is not listed here, such as 'active' in lower case, ends as
 * ClassroomTrainingStatus.unknown.
 */
const statuses: ReadonlyMap<string, ClassroomTrainingStatus> = new Map([
  ['NO_SCHEDULE', ClassroomTrainingStatus.noSchedule],
  ['IN_QUEUE', ClassroomTrainingStatus.inQueue],
  ['PUBLISHED', ClassroomTrainingStatus.published],
  ['ACTIVE', ClassroomTrainingStatus.active],
  ['COMPLETED', ClassroomTrainingStatus.completed],
]);

/**
 * There is no fallback member for sessions: a text other than these two leaves the session status
 * null.
 */
const sessionStatuses: ReadonlyMap<string, SessionStatus> = new Map([
  ['ABSENT', SessionStatus.absent],
  ['ATTENDED', SessionStatus.attended],
]);

/**
 * Gives undefined both for a null text and for one the table lacks, so a caller handles the two
 * cases with a single ?? and its own fallback.
 */
const lookup = <T>(table: ReadonlyMap<string, T>, text: string | null): T | undefined => (text === null ? undefined : table.get(text));

/** The entities hold no gaps: a null element of a date or id list is left out. */
const withoutNulls = <T>(list: readonly (T | null)[]): T[] => list.filter((element): element is T => element !== null);

/** Records of classroom trainings to entities; holds only its attachment mapper. */
export class ClassroomTrainingMapper {
  constructor(private readonly _attachmentMapper: AttachmentMapper) {}

  /**
   * Period and status are set whatever the record holds: a missing period, or 'today' in lower
   * case, gives previous. The other fields may stay null. A null date list stays null and so
   * remains distinct from an empty one, while [d1, null, d2] becomes [d1, d2].
   */
  mapClassroomTrainingDtoToClassroomTraining(dto: ClassroomTrainingDto): ClassroomTraining {
    return new ClassroomTraining({
      id: dto.id,
      name: dto.name,
      imageUrl: dto.imageUrl,
      thumbnailImageUrl: dto.thumbnailImageUrl,
      dates: dto.dates === null ? null : withoutNulls<DateTime>(dto.dates),
      description: dto.description,
      period: lookup(periods, dto.period) ?? ClassroomTrainingPeriod.previous,
      status: this._mapToClassroomTrainingStatus(dto.status),
      useEnrollmentFlow: dto.useEnrollmentFlow,
      enrollmentPeriodStartDate: dto.enrollmentPeriodStartDate,
      enrollmentPeriodEndDate: dto.enrollmentPeriodEndDate,
      seat: dto.seat,
      read: dto.read,
    });
  }

  /** The nested status is flattened into its name and its colour code. */
  mapClassroomTrainingHistoryDtoToClassroomTrainingHistory(dto: ClassroomTrainingHistoryDto): ClassroomTrainingHistory {
    // The optional chaining covers a missing status as well as a status without a colour: { name:
    // 'Passed', color: null } gives the name 'Passed' and an empty colour code. Missing dates
    // become an empty list here, unlike those of a training, and the id may still be null.
    return new ClassroomTrainingHistory({
      id: dto.id,
      name: dto.name ?? '',
      imageUrl: dto.imageUrl ?? '',
      thumbnailImageUrl: dto.thumbnailImageUrl ?? '',
      statusName: dto.status?.name ?? '',
      statusColorCode: dto.status?.color?.code ?? '',
      dates: withoutNulls<DateTime>(dto.dates ?? []),
    });
  }

  mapClassroomTrainingSessionDtoToClassroomTrainingSession(dto: ClassroomTrainingSessionDto): ClassroomTrainingSession {
    // Instructors and locations stay plain ids and are not resolved here: [4, null, 7] becomes [4,
    // 7], and a missing list becomes empty. Start, end and id keep their null, so code that sorts
    // or formats sessions has to allow for it.
    return new ClassroomTrainingSession({
      id: dto.id,
      title: dto.title ?? '',
      description: dto.description ?? '',
      startDateTime: dto.startDateTime,
      endDateTime: dto.endDateTime,
      instructors: withoutNulls<number>(dto.instructors ?? []),
      locations: withoutNulls<number>(dto.locations ?? []),
      sessionStatus: lookup(sessionStatuses, dto.sessionStatus) ?? null,
    });
  }

  mapClassroomTrainingInstructorDtoToClassroomTrainingInstructor(dto: ClassroomTrainingInstructorDto): ClassroomTrainingInstructor {
    // The attachment list is passed on even when it is null, so the attachment mapper decides what
    // a missing list turns into. The other fields keep their null. Locations are handled the same
    // way.
    return new ClassroomTrainingInstructor({
      id: dto.id,
      name: dto.name,
      title: dto.title,
      description: dto.description,
      avatarFileUrl: dto.avatarFileUrl,
      attachments: this._attachmentMapper.mapAttachmentDtosToAttachments(dto.attachments),
    });
  }

  mapClassroomTrainingLocationDtoToClassroomTrainingLocation(dto: ClassroomTrainingLocationDto): ClassroomTrainingLocation {
    return new ClassroomTrainingLocation({
      id: dto.id,
      name: dto.name,
      address: dto.address,
      latitude: dto.latitude,
      longitude: dto.longitude,
      imageUrl: dto.imageUrl,
      attachments: this._attachmentMapper.mapAttachmentDtosToAttachments(dto.attachments),
    });
  }

  /**
   * A null list gives an empty array, so callers cannot tell a missing list from an empty one.
   * Order and length are kept, as in the four list methods below.
   */
  mapClassroomTrainingDtosToClassroomTrainings(list: readonly ClassroomTrainingDto[] | null): ClassroomTraining[] {
    return (list ?? []).map((dto) => this.mapClassroomTrainingDtoToClassroomTraining(dto));
  }

  mapClassroomTrainingHistoryDtosToClassroomTrainingHistories(list: readonly ClassroomTrainingHistoryDto[] | null): ClassroomTrainingHistory[] {
    return (list ?? []).map((dto) => this.mapClassroomTrainingHistoryDtoToClassroomTrainingHistory(dto));
  }

  mapClassroomTrainingSessionDtosToClassroomTrainingSessions(list: readonly ClassroomTrainingSessionDto[] | null): ClassroomTrainingSession[] {
    return (list ?? []).map((dto) => this.mapClassroomTrainingSessionDtoToClassroomTrainingSession(dto));
  }

  mapClassroomTrainingInstructorDtosToClassroomTrainingInstructors(
    list: readonly ClassroomTrainingInstructorDto[] | null,
  ): ClassroomTrainingInstructor[] {
    return (list ?? []).map((dto) => this.mapClassroomTrainingInstructorDtoToClassroomTrainingInstructor(dto));
  }

  mapClassroomTrainingLocationDtosToClassroomTrainingLocations(list: readonly ClassroomTrainingLocationDto[] | null): ClassroomTrainingLocation[] {
    return (list ?? []).map((dto) => this.mapClassroomTrainingLocationDtoToClassroomTrainingLocation(dto));
  }

  /**
   * The ?? makes sure a training has a status: null and unlisted texts both end as unknown rather
   * than failing the mapping.
   */
  private _mapToClassroomTrainingStatus(text: string | null): ClassroomTrainingStatus {
    return lookup(statuses, text) ?? ClassroomTrainingStatus.unknown;
  }
}
