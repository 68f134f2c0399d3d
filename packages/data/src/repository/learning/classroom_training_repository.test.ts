/*
 * Runs the classroom-training repository through the real API service, client and mappers, with
 * only the network replaced by a recording fetch. The cases therefore cover the whole path from
 * method call to HTTP request and from JSON text to entity. They fall into three groups: the
 * requests sent, the mapping of records, and the handling of failures and empty bodies. Each
 * repository is built with its own responder, so no state passes from one case to the next.
 */
import { DateTime } from '@zelvo/common';
import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { SuccessMapper } from '../../mapper/success_mapper';
import { OfflineTrainingApiService } from './api_service/offline_training_api_service';
import { AttachmentMapper } from './attachment_mapper';
import { ClassroomTrainingRemoteRepository } from './classroom_training_remote_repository';
import { ClassroomTrainingRepositoryImpl } from './classroom_training_repository_impl';
import { ClassroomTrainingMapper } from './mapper/classroom_training_mapper';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * Builds the repository on a fake network. The responder sees each recorded request and can answer
 * by method or path; without one, each request gets an empty array. The returned requests list
 * fills up as calls are made, so read it after awaiting them.
 */
function repository(respond: (request: RecordedRequest) => Response = () => jsonResponse([])) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  // One attachment mapper serves both the document list and the attachments nested in instructors
  // and locations; it has no state, so sharing it is harmless.
  const attachmentMapper = new AttachmentMapper();
  const remote = new ClassroomTrainingRemoteRepository(
    client.service(OfflineTrainingApiService),
    attachmentMapper,
    new ClassroomTrainingMapper(attachmentMapper),
    new SuccessMapper(),
  );
  return { repo: new ClassroomTrainingRepositoryImpl(remote), requests: fake.requests };
}

/**
 * Writes a request as one comparable text, with the query pairs in the order they were sent. A
 * request without a query gets no trailing space, as in 'GET /api/offlineTrainings/7'.
 */
const line = (r: RecordedRequest) => `${r.method} ${r.path}${r.query.length ? ' ' + r.query.map(([k, v]) => `${k}=${v}`).join('&') : ''}`;

describe('classroom-training requests', () => {
  it('sends each operation to its endpoint with exactly its query and the token', async () => {
    // The by-id and mark-as-read calls expect a record, the others a list. Only the by-id path
    // ends in '/7'; '/7/instructors' and the like fall through to the empty array.
    const { repo, requests } = repository((r) => (r.method === 'PUT' ? jsonResponse({ success: true }) : r.path.endsWith('/7') ? jsonResponse({ id: 7 }) : jsonResponse([])));
    await repo.getPublishedClassroomTrainingList();
    await repo.getPublishedClassroomTrainingList({ page: 2, searchTerm: '' });
    await repo.getPublishedClassroomTrainingList({ page: 2, searchTerm: 'safety first' });
    await repo.getClassroomTrainingById(7);
    await repo.getClassroomTrainingInstructorList(7);
    await repo.getClassroomTrainingLocationList(7);
    await repo.getClassroomTrainingDocumentList(7);
    await repo.getClassroomTrainingDocumentList(7, { path: '' });
    await repo.getClassroomTrainingDocumentList(7, { path: '/handouts/day 1' });
    await repo.getMyClassroomTrainingList();
    await repo.getClassroomTrainingSessions(7);
    await repo.getClassroomTrainingHistories('zh_CN');
    await repo.markAsRead(7);
    // The order of the query pairs counts here too. A null or empty search term leaves no
    // searchTerm pair at all, and an empty document path gives the same line as no path.
    expect(requests.map(line)).toEqual([
      'GET /api/offlineTrainings page=0&size=20&sort=dates,asc&status=PUBLISHED',
      'GET /api/offlineTrainings page=2&size=20&sort=dates,asc&status=PUBLISHED',
      'GET /api/offlineTrainings page=2&searchTerm=safety first&size=20&sort=dates,asc&status=PUBLISHED',
      'GET /api/offlineTrainings/7',
      'GET /api/offlineTrainings/7/instructors',
      'GET /api/offlineTrainings/7/locations',
      'GET /api/offlineTrainings/7/documents',
      'GET /api/offlineTrainings/7/documents',
      'GET /api/offlineTrainings/7/documents path=/handouts/day 1',
      'GET /api/me/offlineTrainings',
      'GET /api/me/offlineTrainings/7/sessions',
      'GET /api/me/offlineTrainings/history locale=zh_CN',
      'PUT /api/me/offlineTrainings/7/read',
    ]);
    // Holds for the PUT as well: mark-as-read sends no body, only the id in its path.
    expect(requests.every((r) => r.headers['x-auth-token'] === 'tok' && r.body === null)).toBe(true);
  });
});

describe('classroom-training records to entities', () => {
  // The five list elements cover a full training, lower-case enumeration texts, missing fields,
  // the remaining enumeration values and a null element.
  it('maps a training: local dates, the two enumerations by exact text, absent values stay null', async () => {
    const { repo } = repository(() =>
      jsonResponse([
        {
          id: 1,
          name: 'Forklift safety',
          imageUrl: 'https://img/1.jpg',
          dates: ['2026-05-03T02:00:00Z', null, '2026-05-01T09:00:00'],
          period: 'INCOMING',
          status: 'PUBLISHED',
          read: false,
          seat: 20,
          enrollmentPeriodEndDate: '2026-04-30T17:00:00Z',
        },
        { id: 2, period: 'incoming', status: 'published' },
        { id: 3, period: 'PREVIOUS' },
        { id: 4, period: 'TODAY', status: 'NO_SCHEDULE' },
        null,
      ]),
    );
    // Five elements go in and four trainings come out: the null element is dropped rather than
    // failing the call, so rest is empty.
    const [first, second, third, fourth, ...rest] = await repo.getMyClassroomTrainingList();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ id: 1, name: 'Forklift safety', period: 'incoming', status: 'published', read: false, seat: 20, description: null, useEnrollmentFlow: null });
    // The null among the three dates is dropped too, and the other two keep the order sent, not
    // sorted by day. The first expectation is computed with toLocal() so that it holds in any time
    // zone; the second text has no zone and is read as local time, so it can be written out.
    expect(first!.dates!.map((d) => [d.isUtc, d.toIso8601String()])).toEqual([
      [false, DateTime.parse('2026-05-03T02:00:00Z').toLocal().toIso8601String()],
      [false, '2026-05-01T09:00:00.000'],
    ]);
    expect(first!.enrollmentPeriodEndDate!.isUtc).toBe(false);
    // The two enumerations fall back differently: the unmatched period 'incoming' becomes
    // 'previous', while the unmatched status 'published' becomes 'unknown'. Missing dates stay
    // null here instead of becoming an empty list.
    expect([second!.period, second!.status, second!.dates, second!.read]).toEqual(['previous', 'unknown', null, null]);
    expect([third!.period, third!.status]).toEqual(['previous', 'unknown']);
    expect([fourth!.period, fourth!.status]).toEqual(['today', 'noSchedule']);
  });

  it('flattens history rows and keeps their dates as written', async () => {
    const { repo } = repository(() =>
      jsonResponse([
        { id: 1, name: 'First aid', dates: ['2026-03-01T02:00:00Z'], status: { id: 3, name: 'Passed', color: { id: 1, name: 'green', code: '#2AA12A' } } },
        { id: 2, status: { name: 'Absent' } },
        { id: 3 },
      ]),
    );
    const [passed, absent, bare] = await repo.getClassroomTrainingHistories('en');
    expect(passed).toMatchObject({ statusName: 'Passed', statusColorCode: '#2AA12A', imageUrl: '', thumbnailImageUrl: '' });
    // Unlike the dates of a training, these are not moved to local time: 02:00Z stays UTC with
    // hour 2. Code that shows both kinds must not assume the same zone.
    expect(passed!.dates[0]!.isUtc).toBe(true);
    expect(passed!.dates[0]!.hour).toBe(2);
    // A missing colour or a missing status becomes an empty text at each level, so readers of a
    // history row need no null checks for these fields. Missing dates give an empty list, where a
    // training gives null.
    expect(absent).toMatchObject({ statusName: 'Absent', statusColorCode: '', name: '' });
    expect(bare).toMatchObject({ statusName: '', statusColorCode: '', dates: [] });
  });

  it('maps sessions with defaults and attendance by exact text', async () => {
    const { repo } = repository(() =>
      jsonResponse([
        { id: 1, title: 'Day 1', startDateTime: '2026-05-01T09:00:00Z', endDateTime: '2026-05-01T12:00:00', instructors: [4, 5], locations: [9], sessionStatus: 'ATTENDED' },
        { id: 2, sessionStatus: 'absent' },
        { id: 3, sessionStatus: 'ABSENT' },
      ]),
    );
    const [day1, lower, absent] = await repo.getClassroomTrainingSessions(7);
    expect(day1).toMatchObject({ title: 'Day 1', description: '', instructors: [4, 5], locations: [9], sessionStatus: 'attended' });
    // Session times also stay as written: the start ends in Z and remains UTC, the end has no zone
    // and is local.
    expect([day1!.startDateTime!.isUtc, day1!.endDateTime!.isUtc]).toEqual([true, false]);
    // Attendance has no 'unknown' value: the unmatched text 'absent' gives null, and only the
    // upper-case 'ABSENT' gives the entity value 'absent'. Missing texts and lists become empty,
    // but a missing start time stays null.
    expect(lower).toMatchObject({ title: '', description: '', instructors: [], locations: [], sessionStatus: null, startDateTime: null });
    expect(absent!.sessionStatus).toBe('absent');
  });

  it('maps instructors and locations with their attachments; integer coordinates are reals', async () => {
    const file = { id: 'f1', name: 'Map.pdf', extension: 'pdf', contentType: 'application/pdf', size: 2048 };
    // One responder serves both calls and tells them apart by the end of the path.
    const { repo } = repository((r) =>
      r.path.endsWith('/locations')
        ? jsonResponse([{ id: 9, name: 'HQ', latitude: 13, longitude: 100.5, attachments: [file] }, { id: 10 }])
        : jsonResponse([{ id: 4, name: 'Ann', title: 'Coach', avatarFileUrl: 'https://a/4.png' }]),
    );
    const [hq, annex] = await repo.getClassroomTrainingLocationList(7);
    // The latitude arrives as the JSON integer 13 beside the fraction 100.5, and both are
    // accepted. A missing address stays null, while missing attachments give an empty list.
    expect(hq).toMatchObject({ id: 9, latitude: 13, longitude: 100.5, address: null });
    expect(hq!.attachments.map((a) => [a.fileName, a.attachmentType, a.fileSize])).toEqual([['Map.pdf', 'pdf', 2048]]);
    expect(annex!.attachments).toEqual([]);
    const [ann] = await repo.getClassroomTrainingInstructorList(7);
    expect(ann).toMatchObject({ name: 'Ann', title: 'Coach', attachments: [] });
    // The instructor record is also turned into a user: the whole name goes into firstName, and
    // the avatar's address goes into avatarFileName.
    expect(ann!.user).toMatchObject({ id: 4, firstName: 'Ann', avatarFileName: 'https://a/4.png' });
  });
});

describe('classroom-training failures and empty bodies', () => {
  it.each([
    ['an empty array', () => jsonResponse([])],
    ['the body null', () => jsonResponse(null)],
  ])('gives an empty list and false for %s', async (_name, respond) => {
    const { repo } = repository(respond);
    expect(await repo.getMyClassroomTrainingList()).toEqual([]);
    expect(await repo.getClassroomTrainingDocumentList(1)).toEqual([]);
    expect(await repo.getClassroomTrainingHistories('en')).toEqual([]);
    // Uses its own repository with a null body in both rows, since an empty array is not the
    // record this call expects.
    expect(await repository(() => jsonResponse(null)).repo.markAsRead(1)).toBe(false);
  });

  // The responder is fixed when the repository is built, so each of the three answers needs a new
  // one.
  it('answers mark-as-read with the success flag, false when it is false or missing', async () => {
    expect(await repository(() => jsonResponse({ success: true })).repo.markAsRead(1)).toBe(true);
    expect(await repository(() => jsonResponse({ success: false })).repo.markAsRead(1)).toBe(false);
    expect(await repository(() => jsonResponse({})).repo.markAsRead(1)).toBe(false);
  });

  it('fails with the status and text of an unsuccessful answer', async () => {
    // The body is plain text, not JSON. An unsuccessful response is passed on before any
    // conversion, so its text and status end up in the exception.
    const { repo } = repository(() => textResponse('boom', 500));
    await expect(repo.markAsRead(1)).rejects.toEqual(new HttpRequestException('boom', 500));
    await expect(repo.getMyClassroomTrainingList()).rejects.toBeInstanceOf(HttpRequestException);
  });

  // Each row pairs a broken answer with the call that reads it. Nothing is coerced: the id '1' and
  // the latitude '13.7' fail although they look like numbers. An empty body is not the same as
  // JSON null and is an error. A null attachment fails the call, whereas a null training in a list
  // is merely dropped.
  it.each([
    ['a training of null', () => jsonResponse(null), (r: ClassroomTrainingRepositoryImpl) => r.getClassroomTrainingById(1)],
    ['an empty body', () => new Response('', { status: 200 }), (r: ClassroomTrainingRepositoryImpl) => r.getMyClassroomTrainingList()],
    ['a text id', () => jsonResponse([{ id: '1' }]), (r: ClassroomTrainingRepositoryImpl) => r.getMyClassroomTrainingList()],
    ['a date that is no date', () => jsonResponse([{ id: 1, dates: ['tomorrow'] }]), (r: ClassroomTrainingRepositoryImpl) => r.getMyClassroomTrainingList()],
    ['a text coordinate', () => jsonResponse([{ id: 1, latitude: '13.7' }]), (r: ClassroomTrainingRepositoryImpl) => r.getClassroomTrainingLocationList(1)],
    ['a status that is no object', () => jsonResponse([{ id: 1, status: 'PASSED' }]), (r: ClassroomTrainingRepositoryImpl) => r.getClassroomTrainingHistories('en')],
    ['a null attachment', () => jsonResponse([{ id: 4, attachments: [null] }]), (r: ClassroomTrainingRepositoryImpl) => r.getClassroomTrainingInstructorList(1)],
  ])('fails the whole call for %s', async (_name, respond, call) => {
    // Only the rejection is checked, because the rows fail at different stages and not all with
    // the same kind of error.
    await expect(call(repository(respond).repo)).rejects.toThrow();
  });

  // The text 'yes' is not read as true; a field of the wrong type has its own error class, which
  // callers can tell from an HTTP failure.
  it('reports a wrongly typed field as a JSON type error', async () => {
    await expect(repository(() => jsonResponse([{ id: 1, read: 'yes' }])).repo.getMyClassroomTrainingList()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
