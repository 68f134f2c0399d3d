import type { DateTime } from '@zelvo/common';
import { DateTimeExtension } from '@zelvo/common';
import type { ClassroomTrainingInstructor, ClassroomTrainingLocation, ClassroomTrainingSession, SessionStatus } from '@zelvo/domain';

/** A training session with the training's instructors and locations that take part in it. */
export class ClassroomTrainingDetailSession {
  readonly id: number | null;
  readonly title: string;
  readonly description: string;
  readonly startDateTime: DateTime | null;
  readonly endDateTime: DateTime | null;
  readonly sessionStatus: SessionStatus | null;
  readonly instructors: readonly ClassroomTrainingInstructor[];
  readonly locations: readonly ClassroomTrainingLocation[];

  constructor(fields: {
    id: number | null;
    title: string;
    description: string;
    startDateTime: DateTime | null;
    endDateTime: DateTime | null;
    sessionStatus: SessionStatus | null;
    instructors: readonly ClassroomTrainingInstructor[];
    locations: readonly ClassroomTrainingLocation[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.startDateTime = fields.startDateTime;
    this.endDateTime = fields.endDateTime;
    this.sessionStatus = fields.sessionStatus;
    this.instructors = fields.instructors;
    this.locations = fields.locations;
  }
}

/** How many sessions the detail page shows before the user opens the whole list. */
const displayingSessionCount = 4;

/** Joins sessions with the people and places they name, and picks the few the detail page shows. */
export class ClassroomTrainingDetailSessionViewModel {
  mapToClassroomTrainingDetailSession(
    sessions: readonly ClassroomTrainingSession[] | null,
    locations: readonly ClassroomTrainingLocation[] | null,
    instructors: readonly ClassroomTrainingInstructor[] | null,
  ): ClassroomTrainingDetailSession[] | null {
    if (sessions === null) return null;
    return sessions.map(
      (session) =>
        new ClassroomTrainingDetailSession({
          id: session.id,
          title: session.title,
          description: session.description,
          startDateTime: session.startDateTime,
          endDateTime: session.endDateTime,
          sessionStatus: session.sessionStatus,
          instructors: this._getSessionInstructors(session, instructors),
          locations: this._getSessionLocations(session, locations),
        }),
    );
  }

  /**
   * Up to four sessions: those still to come (or running today) when there are any, the first of
   * them; otherwise the most recent ones, the last of the list.
   */
  getDisplayingSessions(sessions: readonly ClassroomTrainingDetailSession[] | null): ClassroomTrainingDetailSession[] {
    if (sessions === null || sessions.length === 0) return [];
    const upcoming = sessions.filter((session) => this._isSessionTodayOrFutureSession(session));
    if (upcoming.length > 0) return upcoming.slice(0, displayingSessionCount);
    return sessions.slice(Math.max(0, sessions.length - displayingSessionCount));
  }

  // The training's own order is kept, not the order of the session's ids.
  _getSessionLocations(session: ClassroomTrainingSession, locations: readonly ClassroomTrainingLocation[] | null): ClassroomTrainingLocation[] {
    if (locations === null) return [];
    const ids = new Set(session.locations);
    return locations.filter((location) => location.id !== null && ids.has(location.id));
  }

  _getSessionInstructors(session: ClassroomTrainingSession, instructors: readonly ClassroomTrainingInstructor[] | null): ClassroomTrainingInstructor[] {
    if (instructors === null) return [];
    const ids = new Set(session.instructors);
    return instructors.filter((instructor) => instructor.id !== null && ids.has(instructor.id));
  }

  _isSessionTodayOrFutureSession(session: ClassroomTrainingDetailSession): boolean {
    const isUpcoming = (date: DateTime | null) => date !== null && DateTimeExtension.isTodayOrFutureDay(date);
    return isUpcoming(session.startDateTime) || isUpcoming(session.endDateTime);
  }
}
