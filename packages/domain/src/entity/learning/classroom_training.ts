import type { DateTime } from '@zelvo/common';
import { User } from '../account/user';
import type { Attachment } from './attachment';
import type { ClassroomTrainingPeriod, ClassroomTrainingStatus, SessionStatus } from './learning_enums';

export class ClassroomTraining {
  readonly id: number | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
  readonly thumbnailImageUrl: string | null;
  /** The days the training takes place. */
  readonly dates: readonly DateTime[] | null;
  readonly description: string | null;
  readonly period: ClassroomTrainingPeriod;
  readonly status: ClassroomTrainingStatus;
  /** Whether participants enrol. */
  readonly useEnrollmentFlow: boolean | null;
  readonly enrollmentPeriodStartDate: DateTime | null;
  readonly enrollmentPeriodEndDate: DateTime | null;
  /** Number of seats. */
  readonly seat: number | null;
  /** Whether the user has opened it. */
  readonly read: boolean | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    imageUrl: string | null;
    thumbnailImageUrl: string | null;
    dates: readonly DateTime[] | null;
    description: string | null;
    period: ClassroomTrainingPeriod;
    status: ClassroomTrainingStatus;
    useEnrollmentFlow: boolean | null;
    enrollmentPeriodStartDate: DateTime | null;
    enrollmentPeriodEndDate: DateTime | null;
    seat: number | null;
    read: boolean | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.thumbnailImageUrl = fields.thumbnailImageUrl;
    this.dates = fields.dates;
    this.description = fields.description;
    this.period = fields.period;
    this.status = fields.status;
    this.useEnrollmentFlow = fields.useEnrollmentFlow;
    this.enrollmentPeriodStartDate = fields.enrollmentPeriodStartDate;
    this.enrollmentPeriodEndDate = fields.enrollmentPeriodEndDate;
    this.seat = fields.seat;
    this.read = fields.read;
  }
}

/** A past training of the user. */
export class ClassroomTrainingHistory {
  readonly id: number | null;
  readonly name: string;
  readonly imageUrl: string;
  readonly thumbnailImageUrl: string;
  /** The server's status name. */
  readonly statusName: string;
  /** The server's status colour code. */
  readonly statusColorCode: string;
  readonly dates: readonly DateTime[];

  constructor(fields: {
    id: number | null;
    name: string;
    imageUrl: string;
    thumbnailImageUrl: string;
    statusName: string;
    statusColorCode: string;
    dates: readonly DateTime[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.thumbnailImageUrl = fields.thumbnailImageUrl;
    this.statusName = fields.statusName;
    this.statusColorCode = fields.statusColorCode;
    this.dates = fields.dates;
  }
}

export class ClassroomTrainingSession {
  readonly id: number | null;
  readonly title: string;
  readonly description: string;
  readonly startDateTime: DateTime | null;
  readonly endDateTime: DateTime | null;
  /** Ids of the training's instructors. */
  readonly instructors: readonly number[];
  /** Ids of the training's locations. */
  readonly locations: readonly number[];
  /** Null when the session has no attendance. */
  readonly sessionStatus: SessionStatus | null;

  constructor(fields: {
    id: number | null;
    title: string;
    description: string;
    startDateTime: DateTime | null;
    endDateTime: DateTime | null;
    instructors: readonly number[];
    locations: readonly number[];
    sessionStatus: SessionStatus | null;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.startDateTime = fields.startDateTime;
    this.endDateTime = fields.endDateTime;
    this.instructors = fields.instructors;
    this.locations = fields.locations;
    this.sessionStatus = fields.sessionStatus;
  }
}

export class ClassroomTrainingInstructor {
  readonly id: number | null;
  readonly name: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly avatarFileUrl: string | null;
  readonly attachments: readonly Attachment[];

  constructor(fields: {
    id: number | null;
    name: string | null;
    title: string | null;
    description: string | null;
    avatarFileUrl: string | null;
    attachments: readonly Attachment[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title;
    this.description = fields.description;
    this.avatarFileUrl = fields.avatarFileUrl;
    this.attachments = fields.attachments;
  }

  /** The instructor as a user, so that its picture goes through the same avatar view. */
  get user(): User {
    return new User({ id: this.id, firstName: this.name, lastName: null, avatarFileName: this.avatarFileUrl, displayName: null });
  }
}

/** Locations compare by identity. */
export class ClassroomTrainingLocation {
  readonly id: number | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly imageUrl: string | null;
  readonly attachments: readonly Attachment[];

  constructor(fields: {
    id: number | null;
    name: string | null;
    address: string | null;
    latitude: number | null;
    longitude: number | null;
    imageUrl: string | null;
    attachments: readonly Attachment[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.imageUrl = fields.imageUrl;
    this.attachments = fields.attachments;
  }
}
