import type { DateTime } from '@zelvo/common';

/** Progress of a journey and of its milestone steps. */
export const ProgressStatus = {
  open: 'open',
  inProgress: 'inProgress',
  completed: 'completed',
  overdue: 'overdue',
  notStarted: 'notStarted',
  unknown: 'unknown',
} as const;
export type ProgressStatus = (typeof ProgressStatus)[keyof typeof ProgressStatus];

/** One journey of the user. */
export class JourneyApplication {
  readonly id: number | null;
  /** The picture's address, looked up separately; empty when the journey has none. */
  readonly imageUrl: string;
  readonly title: string | null;
  readonly displayName: string | null;
  /** Local time. */
  readonly startDate: DateTime | null;
  /** Local time. */
  readonly endDate: DateTime | null;
  readonly progressStatus: ProgressStatus;
  readonly description: string | null;
  /** With `imageFormat`, what the picture's address is looked up by. */
  readonly imageId: string | null;
  readonly imageFormat: string | null;

  constructor(fields: {
    id: number | null;
    imageUrl: string;
    title: string | null;
    displayName: string | null;
    startDate: DateTime | null;
    endDate: DateTime | null;
    progressStatus: ProgressStatus;
    description: string | null;
    imageId: string | null;
    imageFormat: string | null;
  }) {
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    this.displayName = fields.displayName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.progressStatus = fields.progressStatus;
    this.description = fields.description;
    this.imageId = fields.imageId;
    this.imageFormat = fields.imageFormat;
  }
}

/** One step of a journey. */
export class MilestoneStep {
  readonly id: number | null;
  /** The id of the online course the step refers to. */
  readonly refTypeId: number | null;
  /** The name of that course; shown as the step's title. */
  readonly refTypeName: string | null;
  /** Local time. */
  readonly startDate: DateTime | null;
  /** Local time. */
  readonly endDate: DateTime | null;
  readonly progressStatus: ProgressStatus;

  constructor(fields: {
    id: number | null;
    refTypeId: number | null;
    refTypeName: string | null;
    startDate: DateTime | null;
    endDate: DateTime | null;
    progressStatus: ProgressStatus;
  }) {
    this.id = fields.id;
    this.refTypeId = fields.refTypeId;
    this.refTypeName = fields.refTypeName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.progressStatus = fields.progressStatus;
  }
}

/** One page of journey applications. */
export class JourneyApplicationsResponse {
  /** The number of applications on the server. */
  readonly total: number;
  readonly applications: readonly JourneyApplication[];

  constructor(fields: { total: number; applications: readonly JourneyApplication[] }) {
    this.total = fields.total;
    this.applications = fields.applications;
  }
}
