/*
 * Supplies sample courses and lessons and controllable repository calls for the learning tests. A
 * test sets an answer on a fake call or settles a waiting one; the real interactors pass that
 * result on to the view models. The recorded arguments then show what was asked for.
 */
import { DateTime } from '@zelvo/common';
import type { LessonRepository, OnlineLearningRepository } from '@zelvo/domain';
import { Lesson, LessonInteractor, OnlineLearningCourse, OnlineLearningInteractor } from '@zelvo/domain';

/** A course with every field set to something plausible unless the test says otherwise. */
export function aCourse(fields: Partial<ConstructorParameters<typeof OnlineLearningCourse>[0]> = {}): OnlineLearningCourse {
  // The defaults agree with each other: 1 finished of 1 + 2 lessons is 33 percent. Overriding one
  // field does not adjust the others.
  return new OnlineLearningCourse({
    id: 7,
    name: 'Safe lifting',
    imagePath: 'https://picsum.photos/seed/lifting/600/400',
    finishedLessonTotal: 1,
    unfinishedLessonTotal: 2,
    status: 'inProgress',
    unlockDate: null,
    canAccessContent: true,
    unlockDatePassed: true,
    allUpstreamCoursesCompleted: true,
    progressPercentage: 33,
    ...fields,
  });
}

export function aLesson(fields: Partial<ConstructorParameters<typeof Lesson>[0]> = {}): Lesson {
  // The overrides are spread last, so a field passed explicitly as undefined replaces its default
  // too.
  return new Lesson({
    id: 1,
    name: 'Why backs hurt',
    urlPath: 'https://lessons.example/1',
    status: 'open',
    lessonType: 'lesson',
    progressPercentage: 0,
    assignOnly: false,
    isFinished: false,
    isOneTimeOnlineTest: false,
    ...fields,
  });
}

export function aDate(text: string): DateTime {
  return DateTime.parse(text);
}

/** A call whose answer the test sets before or while it runs; each call is recorded. */
export class FakeCall<A extends unknown[], R> {
  readonly calls: A[] = [];
  /**
   * The wrapper object keeps an answer whose value is null or undefined apart from having no
   * answer.
   */
  answer: { value: R } | { error: unknown } | null = null;
  private readonly _pending: Array<{ resolve: (value: R) => void; reject: (error: unknown) => void }> = [];

  /**
   * An arrow property keeps its `this` when the repositories below take it as a bare function.
   */
  run = (...args: A): Promise<R> => {
    this.calls.push(args);
    const answer = this.answer;
    // A call that waits here is not settled by setting `answer` later; it needs resolveNext or
    // rejectNext.
    if (answer === null) return new Promise<R>((resolve, reject) => this._pending.push({ resolve, reject }));
    return 'value' in answer ? Promise.resolve(answer.value) : Promise.reject(answer.error);
  };

  /** Settles the oldest call still waiting (one made while `answer` was null). */
  resolveNext(value: R): void {
    // With no call waiting, shift gives undefined and this line throws, which fails the test.
    this._pending.shift()!.resolve(value);
  }

  rejectNext(error: unknown): void {
    this._pending.shift()!.reject(error);
  }
}

export class FakeLearningInteractors {
  readonly courses = new FakeCall<[string | null, number], OnlineLearningCourse[]>();
  readonly courseById = new FakeCall<[number], OnlineLearningCourse>();
  readonly upstream = new FakeCall<[number], OnlineLearningCourse[]>();
  readonly inProgress = new FakeCall<[], OnlineLearningCourse[]>();
  readonly lessons = new FakeCall<[number], Lesson[]>();

  /** The real use cases over fake repositories. */
  get onlineLearningInteractor(): OnlineLearningInteractor {
    // A new repository and interactor are built on each read, but they share the same fake calls,
    // so recordings and answers carry over.
    const repository: OnlineLearningRepository = {
      getOnlineLearningCourses: this.courses.run,
      getOnlineLearningCourseById: this.courseById.run,
      getUpstreamOnlineLearningCoursesById: this.upstream.run,
      getInProgressOnlineLearningCourses: this.inProgress.run,
    };
    return new OnlineLearningInteractor(repository);
  }

  get lessonInteractor(): LessonInteractor {
    const repository: LessonRepository = { getLessons: this.lessons.run };
    return new LessonInteractor(repository);
  }
}
