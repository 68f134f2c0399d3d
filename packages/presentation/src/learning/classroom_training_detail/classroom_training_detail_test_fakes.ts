/*
 * Supplies the detail page's tests with builders for domain objects and with a repository whose
 * answers the test controls. The builders fill in defaults, so a test names only the fields it
 * depends on. The repository logs the detail calls and hands out promises from its latest pass,
 * which the training load opens, so the other four loads have to be asked for after it. A test
 * starts the loads, takes lastPass, resolves or rejects its parts and awaits settle before it
 * checks anything.
 */
import { DateTime } from '@zelvo/common';
import type { ClassroomTrainingRepository, SessionStatus } from '@zelvo/domain';
import {
  Attachment,
  AttachmentType,
  ClassroomTraining,
  ClassroomTrainingInstructor,
  ClassroomTrainingInteractor,
  ClassroomTrainingLocation,
  ClassroomTrainingPeriod,
  ClassroomTrainingSession,
  ClassroomTrainingStatus,
} from '@zelvo/domain';

/** A promise whose outcome the test decides. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The assertion marks are sound because a promise runs its executor at once: both functions are
   * set before the constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each round waits for a timer, and the promise callbacks already queued run before it fires.
  // Several rounds also cover callbacks that set short timers of their own. This needs real
  // timers; under fake ones the wait would not end by itself.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * The sum can leave the month, as in 30 + 2 = 32 or 3 - 10 = -7, so this relies on DateTime.local
 * carrying over into the neighbouring month.
 */
export function daysFromNow(days: number, hour = 9): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day + days, hour);
}

/**
 * The overrides are spread last, so a field passed as null replaces its default as well.
 */
export function aTraining(fields: Partial<ConstructorParameters<typeof ClassroomTraining>[0]> = {}): ClassroomTraining {
  return new ClassroomTraining({
    id: 7,
    name: 'Negotiation basics',
    imageUrl: null,
    thumbnailImageUrl: null,
    dates: [],
    description: null,
    period: ClassroomTrainingPeriod.incoming,
    status: ClassroomTrainingStatus.published,
    useEnrollmentFlow: null,
    enrollmentPeriodStartDate: null,
    enrollmentPeriodEndDate: null,
    seat: null,
    read: null,
    ...fields,
  });
}

/**
 * Start and end are compared with undefined so that a test can pass null for a session without
 * dates. Left out, they give tomorrow from 9 to 12.
 */
export function aSession(
  id: number,
  fields: { start?: DateTime | null; end?: DateTime | null; instructors?: number[]; locations?: number[]; status?: SessionStatus | null; title?: string } = {},
): ClassroomTrainingSession {
  return new ClassroomTrainingSession({
    id,
    title: fields.title ?? `Session ${id}`,
    description: '',
    startDateTime: fields.start === undefined ? daysFromNow(1) : fields.start,
    endDateTime: fields.end === undefined ? daysFromNow(1, 12) : fields.end,
    instructors: fields.instructors ?? [],
    locations: fields.locations ?? [],
    sessionStatus: fields.status ?? null,
  });
}

/**
 * A null id is allowed; the session join skips such an entry.
 */
export function anInstructor(id: number | null, fields: Partial<ConstructorParameters<typeof ClassroomTrainingInstructor>[0]> = {}): ClassroomTrainingInstructor {
  return new ClassroomTrainingInstructor({ id, name: `Instructor ${id}`, title: null, description: null, avatarFileUrl: null, attachments: [], ...fields });
}

export function aLocation(id: number | null, fields: Partial<ConstructorParameters<typeof ClassroomTrainingLocation>[0]> = {}): ClassroomTrainingLocation {
  return new ClassroomTrainingLocation({ id, name: `Room ${id}`, address: null, latitude: null, longitude: null, imageUrl: null, attachments: [], ...fields });
}

/**
 * The file name doubles as the id, so two files of the same name also share their id.
 */
export function aFile(fileName: string, fields: Partial<ConstructorParameters<typeof Attachment>[0]> = {}): Attachment {
  return new Attachment({
    contentType: 'application/pdf',
    extension: 'pdf',
    fileName,
    id: fileName,
    fileUrl: `https://files.example.com/${fileName}`,
    fileSize: 2048,
    isFolder: false,
    pathFile: null,
    attachmentType: AttachmentType.pdf,
    ...fields,
  });
}

export function aFolder(fileName: string, pathFile: string | null): Attachment {
  return aFile(fileName, { contentType: '', extension: '', fileUrl: null, fileSize: null, isFolder: true, pathFile, attachmentType: AttachmentType.folder });
}

type Loads = {
  training: Deferred<ClassroomTraining>;
  sessions: Deferred<ClassroomTrainingSession[]>;
  documents: Deferred<Attachment[]>;
  locations: Deferred<ClassroomTrainingLocation[]>;
  instructors: Deferred<ClassroomTrainingInstructor[]>;
};

/**
 * A repository whose detail loads the test answers one by one. A load pass starts with the
 * training's load (the first the detail asks for); the other four join the latest pass.
 */
export class FakeClassroomTrainingRepository implements ClassroomTrainingRepository {
  /**
   * Each entry is a name followed by the arguments, in call order, so one comparison checks both
   * what was called and when. The three list methods leave no entry.
   */
  readonly calls: unknown[][] = [];
  readonly passes: Loads[] = [];
  markAsReadResult: Promise<boolean> = Promise.resolve(true);

  /**
   * Before the first training load there is no pass, and using the result would throw. After a
   * retry it gives the new pass, so a pass kept from earlier is out of date.
   */
  get lastPass(): Loads {
    return this.passes[this.passes.length - 1]!;
  }

  async getPublishedClassroomTrainingList(): Promise<ClassroomTraining[]> {
    return [];
  }
  async getMyClassroomTrainingList(): Promise<ClassroomTraining[]> {
    return [];
  }
  async getClassroomTrainingHistories(): Promise<never[]> {
    return [];
  }
  markAsRead(trainingId: number): Promise<boolean> {
    this.calls.push(['markAsRead', trainingId]);
    return this.markAsReadResult;
  }
  getClassroomTrainingById(trainingId: number): Promise<ClassroomTraining> {
    this.calls.push(['training', trainingId]);
    // All five parts are created together, so a test may settle one before or after its load is
    // asked for.
    const pass: Loads = { training: new Deferred(), sessions: new Deferred(), documents: new Deferred(), locations: new Deferred(), instructors: new Deferred() };
    this.passes.push(pass);
    return pass.training.promise;
  }
  getClassroomTrainingSessions(trainingId: number): Promise<ClassroomTrainingSession[]> {
    this.calls.push(['sessions', trainingId]);
    return this.lastPass.sessions.promise;
  }
  getClassroomTrainingDocumentList(trainingId: number, options?: { path?: string | null }): Promise<Attachment[]> {
    // A missing path is logged as null, giving ['documents', 7, null]. The path does not change
    // which promise is returned.
    this.calls.push(['documents', trainingId, options?.path ?? null]);
    return this.lastPass.documents.promise;
  }
  getClassroomTrainingLocationList(trainingId: number): Promise<ClassroomTrainingLocation[]> {
    this.calls.push(['locations', trainingId]);
    return this.lastPass.locations.promise;
  }
  getClassroomTrainingInstructorList(trainingId: number): Promise<ClassroomTrainingInstructor[]> {
    this.calls.push(['instructors', trainingId]);
    return this.lastPass.instructors.promise;
  }

  interactor(): ClassroomTrainingInteractor {
    return new ClassroomTrainingInteractor(this);
  }
}
