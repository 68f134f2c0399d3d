/*
 * Tests the learning interactors against small in-memory repositories and services, plus the
 * `user` value derived from a classroom instructor. Two of the interactors do work of their own,
 * filtering lessons and choosing what the attachment viewer opens, so those tests look at results.
 * The other two forward calls, so their tests log each call and compare the whole log, which also
 * catches extra, missing or reordered calls. Fakes and logs are created inside each test and share
 * no state.
 */
import { describe, expect, it } from 'vitest';
import type { ClassroomTrainingRepository } from '../../abstraction/repository/learning/classroom_training_repository';
import type { LessonRepository } from '../../abstraction/repository/learning/lesson_repository';
import type { OnlineLearningRepository } from '../../abstraction/repository/learning/online_learning_repository';
import type { AttachmentService } from '../../abstraction/service/learning/attachment_service';
import { User } from '../../entity/account/user';
import { Attachment } from '../../entity/learning/attachment';
import { ClassroomTrainingInstructor } from '../../entity/learning/classroom_training';
import { AttachmentType, LessonStatus, LessonType, OnlineLearningCourseStatus } from '../../entity/learning/learning_enums';
import { Lesson, OnlineLearningCourse } from '../../entity/learning/online_learning';
import { AttachmentInteractor } from './attachment_interactor';
import { ClassroomTrainingInteractor } from './classroom_training_interactor';
import { LessonInteractor } from './lesson_interactor';
import { OnlineLearningInteractor } from './online_learning_interactor';

/**
 * Only the id and `assignOnly` vary, since they are all the filter test needs to tell lessons
 * apart.
 */
function lesson(id: number, assignOnly: boolean): Lesson {
  return new Lesson({
    id,
    name: `Lesson ${id}`,
    urlPath: null,
    status: LessonStatus.open,
    lessonType: LessonType.lesson,
    progressPercentage: 0,
    assignOnly,
    isFinished: false,
    isOneTimeOnlineTest: false,
  });
}

/**
 * The name doubles as the id, so two calls with 'B' give separate objects that agree in every
 * field. The type follows `isFolder`, which keeps the two consistent.
 */
function file(fileName: string, isFolder = false): Attachment {
  return new Attachment({
    contentType: '',
    extension: '',
    fileName,
    id: fileName,
    fileUrl: null,
    fileSize: null,
    isFolder,
    pathFile: null,
    attachmentType: isFolder ? AttachmentType.folder : AttachmentType.other,
  });
}

describe('LessonInteractor', () => {
  it('leaves out the lessons that are only assigned, keeping the order', async () => {
    // The mapping gives a missing flag as false.
    const lessons = [lesson(1, true), lesson(2, false), lesson(3, false)];
    // Lessons come back only for course 9, so an interactor passing on a different id would get an
    // empty list and fail the check below.
    const repository: LessonRepository = { getLessons: async (courseId) => (courseId === 9 ? lessons : []) };
    const result = await new LessonInteractor(repository).getLessons(9);
    expect(result.map((l) => l.id)).toEqual([2, 3]);
    // The repository's array must still hold all three lessons: filtering has to build a new
    // array, not remove items from the one it was given.
    expect(lessons).toHaveLength(3);
  });

  it('fails when the repository fails', async () => {
    const failure = new Error('offline');
    const repository: LessonRepository = { getLessons: () => Promise.reject(failure) };
    await expect(new LessonInteractor(repository).getLessons(9)).rejects.toBe(failure);
  });
});

describe('AttachmentInteractor', () => {
  class FakeAttachmentService implements AttachmentService {
    /**
     * Names are logged instead of whole attachments, which keeps the expected rows below short.
     */
    readonly opened: [string[], number][] = [];
    async openAttachmentViewer(attachments: readonly Attachment[], selectedIndex: number): Promise<void> {
      this.opened.push([attachments.map((a) => a.fileName), selectedIndex]);
    }
  }
  const folderF = file('F', true);
  const a = file('A');
  const b = file('B');

  // The index refers to the list after folders are removed. With F, A, B and B selected, the
  // viewer gets A, B and index 1; counting in the full list would give 2. With A, B, B the last
  // object is selected, but the match is by name and stops at the first B, so the index is again
  // 1. A selected folder is already filtered out, so no name matches and the index falls back to
  // 0.
  it.each([
    ['the selected file, counted among files only', [folderF, a, b], b, [['A', 'B'], 1]],
    ['no selection', [folderF, a, b], null, [['A', 'B'], 0]],
    ['a selected name found nowhere', [a, b], file('Z'), [['A', 'B'], 0]],
    ['a name shared by two files', [a, file('B'), b], b, [['A', 'B', 'B'], 1]],
    ['a selected folder no file is named like', [folderF, a], folderF, [['A'], 0]],
  ] as const)('opens the viewer on %s', async (_name, list, selectedAttachment, expected) => {
    const service = new FakeAttachmentService();
    await new AttachmentInteractor(service).openAttachmentViewer(list, { selectedAttachment });
    // Comparing the full log also proves that the viewer was opened exactly once.
    expect(service.opened).toEqual([expected]);
  });
});

describe('ClassroomTrainingInteractor', () => {
  // Builds a repository whose methods all write to the caller's array, so one log shows the calls
  // across every operation in order.
  function recordingRepository(calls: unknown[][]): ClassroomTrainingRepository {
    // `Promise<never>` fits any return type, which lets this one helper stand in for methods with
    // different results.
    const record = (name: string) => async (...args: unknown[]): Promise<never> => {
      calls.push([name, ...args]);
      // Only `markAsRead` needs a particular answer, because the test checks it; the rest resolve
      // to an empty array, even the loader of a single training, whose result is not looked at.
      return (name === 'markAsRead' ? true : []) as never;
    };
    return {
      getPublishedClassroomTrainingList: record('getPublishedClassroomTrainingList'),
      getMyClassroomTrainingList: record('getMyClassroomTrainingList'),
      getClassroomTrainingById: record('getClassroomTrainingById'),
      markAsRead: record('markAsRead'),
      getClassroomTrainingSessions: record('getClassroomTrainingSessions'),
      getClassroomTrainingLocationList: record('getClassroomTrainingLocationList'),
      getClassroomTrainingInstructorList: record('getClassroomTrainingInstructorList'),
      getClassroomTrainingDocumentList: record('getClassroomTrainingDocumentList'),
      getClassroomTrainingHistories: record('getClassroomTrainingHistories'),
    };
  }

  it('forwards every operation, the loaders by id also as detached functions', async () => {
    const calls: unknown[][] = [];
    const interactor = new ClassroomTrainingInteractor(recordingRepository(calls));
    // Called once without options and once with both, so the log shows the defaults, page 0 and a
    // null search term, as well as given values passing through.
    await interactor.getExploreClassroomTrainingList();
    await interactor.getExploreClassroomTrainingList({ page: 2, searchTerm: 'excel' });
    await interactor.getMyClassroomTrainingList();
    expect(await interactor.markAsRead(5)).toBe(true);
    await interactor.getClassroomTrainingHistories('zh_CN');
    // Taking the loaders off the object drops the receiver. They still work because they are arrow
    // function properties that keep the interactor as `this`; as ordinary methods they would fail
    // on reading the repository.
    const { getClassroomTrainingById, getClassroomTrainingSessions, getClassroomTrainingLocationList, getClassroomTrainingInstructorList, getClassroomTrainingDocumentList } = interactor;
    await getClassroomTrainingById(5);
    await getClassroomTrainingSessions(5);
    await getClassroomTrainingLocationList(5);
    await getClassroomTrainingInstructorList(5);
    await getClassroomTrainingDocumentList(5);
    await getClassroomTrainingDocumentList(5, { path: '/handouts' });
    // For documents, leaving the options out must still send an object with a null `path`, not
    // drop the argument.
    expect(calls).toEqual([
      ['getPublishedClassroomTrainingList', { page: 0, searchTerm: null }],
      ['getPublishedClassroomTrainingList', { page: 2, searchTerm: 'excel' }],
      ['getMyClassroomTrainingList'],
      ['markAsRead', 5],
      ['getClassroomTrainingHistories', 'zh_CN'],
      ['getClassroomTrainingById', 5],
      ['getClassroomTrainingSessions', 5],
      ['getClassroomTrainingLocationList', 5],
      ['getClassroomTrainingInstructorList', 5],
      ['getClassroomTrainingDocumentList', 5, { path: null }],
      ['getClassroomTrainingDocumentList', 5, { path: '/handouts' }],
    ]);
  });
});

describe('OnlineLearningInteractor', () => {
  it('forwards every operation unchanged', async () => {
    const course = new OnlineLearningCourse({
      id: 4,
      name: 'Excel',
      imagePath: null,
      finishedLessonTotal: null,
      unfinishedLessonTotal: null,
      status: OnlineLearningCourseStatus.open,
      unlockDate: null,
      canAccessContent: null,
      unlockDatePassed: null,
      allUpstreamCoursesCompleted: null,
      progressPercentage: null,
    });
    const calls: unknown[][] = [];
    const repository: OnlineLearningRepository = {
      // The comma expression logs the call first and then yields its last operand as the result.
      // The array is new each time, but the course in it is shared.
      getOnlineLearningCourses: async (searchTerm, page) => (calls.push(['list', searchTerm, page]), [course]),
      getOnlineLearningCourseById: async (id) => (calls.push(['byId', id]), course),
      getUpstreamOnlineLearningCoursesById: async (id) => (calls.push(['upstream', id]), [course]),
      getInProgressOnlineLearningCourses: async () => (calls.push(['inProgress']), [course]),
    };
    const interactor = new OnlineLearningInteractor(repository);
    expect(await interactor.getOnlineLearningCourses('ex', 2)).toEqual([course]);
    // Identity can be checked here because the course itself is returned; the list results around
    // it are compared by content.
    expect(await interactor.getOnlineLearningCourseById(4)).toBe(course);
    expect(await interactor.getUpstreamOnlineLearningCoursesById(4)).toEqual([course]);
    expect(await interactor.getInProgressOnlineLearningCourses()).toEqual([course]);
    expect(calls).toEqual([['list', 'ex', 2], ['byId', 4], ['upstream', 4], ['inProgress']]);
  });
});

describe('ClassroomTrainingInstructor.user', () => {
  // The whole name goes into `firstName`, without being split, while `lastName` and `displayName`
  // stay null. The avatar URL ends up in `avatarFileName`.
  it('is a user with the instructor id, name as first name and avatar', () => {
    const instructor = new ClassroomTrainingInstructor({ id: 8, name: 'Ann', title: 'Coach', description: null, avatarFileUrl: 'ann.png', attachments: [] });
    const user = instructor.user;
    expect(user).toBeInstanceOf(User);
    expect([user.id, user.firstName, user.lastName, user.avatarFileName, user.displayName]).toEqual([8, 'Ann', null, 'ann.png', null]);
  });
});
