/*
 * Checks the online-course and lesson repositories from the outer class down to the HTTP request,
 * with just the network and the token replaced. A helper wires repositories, API services and
 * mappers to one recording fetch. The tests then compare the requests sent, the entities built
 * from sample JSON, and the failures that reach the caller. Every test builds its own set, so
 * recorded requests do not carry over.
 */
import { DateTime } from '@zelvo/common';
import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { LessonApiService } from './api_service/lesson_api_service';
import { OnlineLearningApiService } from './api_service/online_learning_api_service';
import { LessonMapper } from './mapper/lesson_mapper';
import { OnlineLearningCourseMapper } from './mapper/online_learning_course_mapper';
import { LessonRemoteRepository, LessonRepositoryImpl, OnlineLearningRemoteRepository, OnlineLearningRepositoryImpl } from './online_learning_repositories';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * Both repositories share one client, so requests lists their calls together in the order they
 * were made. Without an argument, each request is answered with an empty JSON list.
 */
function repositories(respond: (request: RecordedRequest) => Response = () => jsonResponse([])) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  return {
    courses: new OnlineLearningRepositoryImpl(new OnlineLearningRemoteRepository(client.service(OnlineLearningApiService), new OnlineLearningCourseMapper())),
    lessons: new LessonRepositoryImpl(new LessonRemoteRepository(client.service(LessonApiService), new LessonMapper())),
    requests: fake.requests,
  };
}

/**
 * Joins the query pairs in recorded order and adds no encoding, so a changed parameter order fails
 * the comparison and a space in a search term shows as a space.
 */
const line = (r: RecordedRequest) => `${r.path}${r.query.length ? '?' + r.query.map(([k, v]) => `${k}=${v}`).join('&') : ''}`;

describe('online-course and lesson requests', () => {
  it('asks for pages, single courses, prerequisites, in-progress courses and lessons', async () => {
    // The pattern is anchored at the end, so /api/me/courses/5 gets a single object while
    // /api/me/courses/5/lessons and /api/me/courses/5/upstreamCourses get a list, which is the
    // shape their methods expect.
    const { courses, lessons, requests } = repositories((r) => (/\/courses\/\d+$/.test(r.path) ? jsonResponse({ id: 5 }) : jsonResponse([])));
    await courses.getOnlineLearningCourses(null, 2);
    await courses.getOnlineLearningCourses('excel basics', 0);
    await courses.getInProgressOnlineLearningCourses();
    await courses.getOnlineLearningCourseById(5);
    await courses.getUpstreamOnlineLearningCoursesById(5);
    await lessons.getLessons(5);
    // Order and number of requests count too. A null search term sends no searchTerm key, and
    // states appears just for the in-progress call, which asks for 13 courses instead of 20.
    expect(requests.map(line)).toEqual([
      '/api/me/courses?sortSpec=orderIndex,asc&size=20&page=2',
      '/api/me/courses?searchTerm=excel basics&sortSpec=orderIndex,asc&size=20&page=0',
      '/api/me/courses?sortSpec=orderIndex,asc&size=13&page=0&states=IN_PROGRESS',
      '/api/me/courses/5',
      '/api/me/courses/5/upstreamCourses',
      '/api/me/courses/5/lessons?sort=course.orderIndex,orderIndex&size=1000',
    ]);
  });
});

describe('course and lesson mapping', () => {
  it('copies a course as sent: no defaults, state by exact text, unlock date in local time', async () => {
    const { courses } = repositories(() =>
      jsonResponse([
        { id: 1, name: 'Excel', state: 'IN_PROGRESS', unlockDate: '2026-06-01T03:00:00Z', progressPercentage: 40, canAccessContent: true },
        { id: 2, state: 'in_progress' },
        { id: 3, state: 'COMPLETED' },
        { id: 4 },
        null,
      ]),
    );
    const list = await courses.getOnlineLearningCourses(null, 0);
    // Five elements go in and four come out, because the null one is dropped. The lower-case state
    // and the missing one both give open.
    expect(list.map((c) => c.status)).toEqual(['inProgress', 'open', 'completed', 'open']);
    expect(list[0]!.unlockDate!.isUtc).toBe(false);
    // Comparing moments keeps the test independent of the machine's time zone: at UTC+7 the value
    // reads 10:00, yet it is the same moment as 03:00 UTC.
    expect(list[0]!.unlockDate!.isAtSameMomentAs(DateTime.parse('2026-06-01T03:00:00Z'))).toBe(true);
    expect(list[3]).toMatchObject({ canAccessContent: null, unlockDate: null, progressPercentage: null, finishedLessonTotal: null, name: null });
  });

  it('gives lessons their defaults and maps status and type by exact text', async () => {
    const { lessons } = repositories(() =>
      jsonResponse([
        { id: 1, name: 'Intro', status: 'PASSED', lessonType: 'ONLINE_TEST', progressPercentage: 100, isFinished: true, isOneTimeOnlineTest: true },
        { id: 2, status: 'passed', lessonType: 'lesson' },
        { id: 3, status: 'IN_PROGRESS', lessonType: 'LESSON', assignOnly: true },
      ]),
    );
    const [first, second, third] = await lessons.getLessons(9);
    expect(first).toMatchObject({ status: 'passed', lessonType: 'onlineTest', progressPercentage: 100, isFinished: true, isOneTimeOnlineTest: true, assignOnly: false });
    // The lower-case texts match neither table, and the fields missing from the second record show
    // the defaults.
    expect(second).toMatchObject({ status: 'open', lessonType: 'unknown', progressPercentage: 0, assignOnly: false, isFinished: false, isOneTimeOnlineTest: false });
    expect(third).toMatchObject({ status: 'inProgress', lessonType: 'lesson', assignOnly: true });
  });

  // The rows hold functions because each serves two requests and a Response body can be read just
  // once. The value 12.5 is refused where a whole number is expected, so one bad element rejects
  // the list.
  it.each([
    ['a fractional percentage', () => jsonResponse([{ id: 1, progressPercentage: 12.5 }])],
    ['an unsuccessful answer', () => textResponse('gone', 404)],
  ])('fails the whole call for %s', async (_name, respond) => {
    const { courses, lessons } = repositories(respond);
    await expect(courses.getInProgressOnlineLearningCourses()).rejects.toThrow();
    await expect(lessons.getLessons(1)).rejects.toThrow();
  });

  it('carries the status of an unsuccessful answer', async () => {
    // The expected rejection is built from the answer's own text and status, so both have to
    // survive the way up through the repository layers.
    await expect(repositories(() => textResponse('gone', 404)).courses.getOnlineLearningCourseById(1)).rejects.toEqual(new HttpRequestException('gone', 404));
  });
});
