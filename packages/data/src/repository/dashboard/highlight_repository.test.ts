import type { UrlStore } from '@zelvo/domain';
import { DashboardHighlightType, HighlightInteractor, HttpRequestException } from '@zelvo/domain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { DashboardApiService } from './api_service/dashboard_api_service';
import { HighlightRemoteRepository } from './highlight_remote_repository';
import { HighlightRepositoryImpl } from './highlight_repository_impl';
import { HighlightMapper } from './mapper/highlight_mapper';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

function highlights(respond: () => Response | Promise<Response>) {
  const fake = createRecordingFetch(respond);
  const api = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch })
    .getAuthenticatedZelvoApiService()
    .service(DashboardApiService);
  const interactor = new HighlightInteractor(new HighlightRepositoryImpl(new HighlightRemoteRepository(api, new HighlightMapper())));
  return { get: () => interactor.getHighlights(), requests: fake.requests };
}

const course = (id: number) => ({ id, highlightDate: '2024-06-15T09:00:00+07:00', type: 'NEW_COURSE', payload: { newCourse: { courseId: id, courseName: `Course ${id}` } } });
const survey = (id: number, fields: Record<string, unknown>, type = 'NEW_SURVEY') => ({
  id,
  highlightDate: '2024-06-14T08:00:00Z',
  type,
  payload: { newSurvey: { surveyId: id, surveyName: 'แบบสำรวจความผูกพัน', surveyStatus: 'PUBLISHED', ...fields } },
});
const idsOf = async (body: unknown[]) => (await highlights(() => jsonResponse(body)).get()).map((h) => h.id);

// Noon in Bangkok, the tests' zone.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-06-15T12:00:00+07:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HighlightRemoteRepository', () => {
  it('asks for 16 and gives the first 8 in the backend\'s order', async () => {
    const { get, requests } = highlights(() => jsonResponse(Array.from({ length: 12 }, (_, i) => course(i + 1))));
    const list = await get();
    expect(list.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list[0]!.type).toBe(DashboardHighlightType.newCourse);
    expect(list[0]!.payload!.newCourse!.courseName).toBe('Course 1');
    expect(requests.map((r) => r.url)).toEqual(['https://api.example.com/api/me/highlights?size=16']);
  });

  it.each([
    ['published without end or completion', true, {}],
    ['ending later today', true, { surveyEndDate: '2024-06-15T23:00:00+07:00' }],
    ['that ended earlier today', true, { surveyEndDate: '2024-06-15T11:00:00+07:00' }],
    ['ending next week', true, { surveyEndDate: '2024-06-22T00:00:00Z' }],
    ['that ended yesterday', false, { surveyEndDate: '2024-06-14T23:59:00+07:00' }],
    ['that ended today in Bangkok though yesterday in UTC', true, { surveyEndDate: '2024-06-14T17:30:00Z' }],
    ['completed', false, { surveyEndDate: '2024-06-20T00:00:00Z', surveyCompletedDate: '2024-06-15T08:00:00+07:00' }],
    ['in draft', false, { surveyStatus: 'DRAFT' }],
    ['with a lower-case status', false, { surveyStatus: 'published' }],
    ['without status', false, { surveyStatus: null }],
  ])('a survey %s is kept: %s', async (_case, kept, fields) => {
    expect(await idsOf([course(1), survey(2, fields)])).toEqual(kept ? [1, 2] : [1]);
  });

  it('judges any highlight by its survey member, whatever its type', async () => {
    expect(await idsOf([survey(1, { surveyStatus: 'CLOSED' }, 'NEW_TASK_ASSIGNMENT'), survey(2, {}, 'SOMETHING_NEW')])).toEqual([2]);
  });

  it('filters before it takes the first eight', async () => {
    const body = [survey(0, { surveyStatus: 'CLOSED' }), ...Array.from({ length: 8 }, (_, i) => course(i + 1))];
    expect(await idsOf(body)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const mixed = [...[1, 2, 3].map((i) => survey(i, { surveyStatus: 'CLOSED' })), ...Array.from({ length: 7 }, (_, i) => course(i + 10))];
    expect(await idsOf(mixed)).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });

  it('keeps highlights of unknown type or without payload, as entities without them', async () => {
    const list = await highlights(() => jsonResponse([{ id: 1, type: 'NEW_BADGE' }, null, { id: 2, type: 'NEW_GIFT', payload: {} }])).get();
    expect(list.map((h) => [h.id, h.type, h.payload?.newGift ?? null])).toEqual([
      [1, null, null],
      [2, DashboardHighlightType.newGift, null],
    ]);
    expect(list[0]!.payload).toBeNull();
  });

  it.each([
    ['a failed status', () => textResponse('Unauthorized', 401), HttpRequestException],
    ['a numeric task id', () => jsonResponse([{ id: 1, payload: { newTaskAssignment: { taskId: 5 } } }]), JsonTypeError],
    ['a text id', () => jsonResponse([{ id: '1' }]), JsonTypeError],
    ['a date that is no ISO-8601 text', () => jsonResponse([{ id: 1, highlightDate: 'yesterday' }]), JsonTypeError],
    ['a survey end date that is no date', () => jsonResponse([survey(1, { surveyEndDate: 'soon' })]), JsonTypeError],
  ])('fails the whole call on %s', async (_case, respond, failure) => {
    await expect(highlights(respond).get()).rejects.toBeInstanceOf(failure);
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('fetch failed');
    await expect(highlights(() => Promise.reject(failure)).get()).rejects.toBe(failure);
  });
});
