/*
 * Checks the goal API service against a fake fetch that records requests and answers with prepared
 * responses. Calls run through the real client builder and are awaited through apiResult or
 * listResponse, so URL building, the token header, JSON reading and failures are covered together.
 * The later groups pin how records treat null, missing, mistyped and zoneless values. The last
 * group writes the goal filter to JSON and reads it back, which needs no request.
 */
import { DateTime } from '@zelvo/common';
import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../../api_service_lib/api_client_service_builder';
import type { ApiResponse } from '../../../api_service_lib/api_response';
import type { RecordedRequest } from '../../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../../common/errors';
import { apiResult, listResponse } from '../../../common/response_extension';
import { GoalFilterDto } from '../dto/goal_filter_dto';
import type { GoalSubordinateDto } from '../dto/goal_dto';
import { GoalTagDto } from '../dto/goal_dto';
import { KpiApiService } from './kpi_api_service';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * Builds a new client and a new request list on every call, so one test never sees another's
 * requests.
 */
function service(respond: (request: RecordedRequest) => Response = () => jsonResponse([])) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  return { api: client.service(KpiApiService), requests: fake.requests };
}

const answering = (body: unknown) => service(() => jsonResponse(body)).api;

describe('KpiApiService requests', () => {
  it('sends each of the eleven reads as a GET with its path, its query and the token only', async () => {
    // One responder serves all eleven calls: paths ending in assigns, details or refer-kpis are
    // read as a single record and get {}, the rest get []. An empty list for getAssignedGoal, for
    // example, would be rejected as the wrong kind of JSON.
    const { api, requests } = service((r) => jsonResponse(/\/(assigns|details|refer-kpis)$/.test(r.path) ? {} : []));
    await apiResult(api.getAssignedGoal(7));
    await apiResult(api.getKpiCalculatedResultHistories(7, { sort: 'resultDate,desc', size: 10, page: 2 }));
    await apiResult(api.getKpiTags());
    await apiResult(api.getSubKpis(7, { sort: 'name,asc', size: 50 }));
    await apiResult(api.getReferKpis(7));
    // Shows what reaches the query: false and 0 are sent, a null size is left out, and an array
    // repeats its key, so sort appears twice.
    await apiResult(api.getContributors(7, { displaySelfProfile: false, sort: ['firstName,asc', 'lastName,asc'], size: null, page: 0, searchTerm: '' }));
    await apiResult(api.getIndividualKpis(1003));
    await apiResult(api.getKpiSubordinates({ sort: ['firstName,asc'], page: 1, searchTerm: 'an na' }));
    await apiResult(api.getAllTeamKpis());
    await apiResult(api.getKpis({ startDate: '2026-01-01', monitorType: 'WATCHER', tags: '4,9' }));
    await apiResult(api.getKpiDetail(7));
    // The headers are compared as text, so a header beyond the token would fail.
    expect(requests.every((r) => r.method === 'GET' && r.body === null && JSON.stringify(r.headers) === '{"x-auth-token":"tok"}')).toBe(true);
    // The order matches the calls above because each was awaited before the next was sent.
    expect(requests.map((r) => r.url.slice('https://api.example.com'.length))).toEqual([
      '/api/kpis/7/assigns',
      '/api/me/kpis/7/calculated-result-histories?sort=resultDate%2Cdesc&size=10&page=2',
      '/api/kpis/tags',
      '/api/kpis/7/sub-kpis?sort=name%2Casc&size=50',
      '/api/kpis/7/refer-kpis',
      '/api/kpis/7/contributors?displaySelfProfile=false&sort=firstName%2Casc&sort=lastName%2Casc&page=0',
      '/api/kpis/users/1003/individual-kpis',
      '/api/me/team-kpis/subordinates?sort=firstName%2Casc&page=1&searchTerm=an+na',
      '/api/me/team-kpis',
      '/api/me/kpis?startDate=2026-01-01&monitorType=WATCHER&tags=4%2C9',
      '/api/kpis/7/details',
    ]);
  });

  it('keeps a JSON null body as null, fails an unsuccessful answer with its text and status, and reads the total header', async () => {
    // Null is kept for a list just as for a single record, so callers must be ready for null from
    // either kind of method.
    await expect(apiResult(answering(null).getReferKpis(3))).resolves.toBeNull();
    await expect(apiResult(answering(null).getKpis({}))).resolves.toBeNull();
    await expect(apiResult(service(() => textResponse('No such goal', 404)).api.getKpiDetail(3))).rejects.toEqual(
      new HttpRequestException('No such goal', 404),
    );
    const subordinates = service(() => jsonResponse([{ id: 1 }, null], { headers: { 'x-total-count': '31' } })).api.getKpiSubordinates({});
    const page = await listResponse(subordinates as Promise<ApiResponse<GoalSubordinateDto[]>>);
    // The total of 31 comes from the header, not from the page's length. toMatchObject requires
    // equal array lengths, so the null element must have been dropped from the body by now.
    expect(page).toMatchObject({ totalCount: 31, body: [{ id: 1 }] });
  });
});

describe('goal records from JSON', () => {
  it('reads numbers as doubles and leaves every missing or null key empty, nested records included', async () => {
    const [goal, bare] = (await apiResult(
      answering([
        { id: 5, name: 'Sales', kpiGoal: { goalValue: 80 }, kpiCurrentResult: { actualValue: 12.5, calculationDate: '2026-03-01T02:00:00Z' } },
        { id: 6, kpiGoal: null },
      ]).getKpis({}),
    ))!;
    // stretchGoalValue is not in the JSON yet must appear as null; toEqual would not accept
    // undefined here.
    expect(goal!.kpiGoal).toEqual({ stretchGoalValue: null, goalValue: 80 });
    expect(goal!.kpiCurrentResult).toMatchObject({ actualValue: 12.5, statusColor: null, gapValue: null });
    // "Z" is read as UTC and shown in local time (Bangkok in the tests).
    const calculated = goal!.kpiCurrentResult!.calculationDate!;
    // 02:00 UTC is 09:00 in Bangkok, while the instant is unchanged. Date.UTC counts months from
    // 0, so 2 is March.
    expect([calculated.isUtc, calculated.hour, calculated.millisecondsSinceEpoch]).toEqual([false, 9, Date.UTC(2026, 2, 1, 2)]);
    expect(bare).toEqual({ id: 6, name: null, kpiGoal: null, kpiLevel: null, kpiCurrentResult: null, displaySetting: null, labelText: null, measureType: null });
  });

  it('keeps a null tag in place and a missing tag list empty; reads the snake_case display setting', async () => {
    const detail = (await apiResult(
      answering({ id: 1, kpiTags: [{ id: 4, name: 'Q1', kpiTagGroupId: 2, kpiTagGroupName: 'Quarter' }, null], displaySetting: { display_gap_value: true, display_unit: 'THB' } }).getKpiDetail(1),
    ))!;
    // A null tag holds its position, unlike the null element of the subordinate page above; code
    // that walks the tags has to expect it.
    expect(detail.kpiTags).toEqual([{ id: 4, name: 'Q1', kpiTagGroupId: 2, kpiTagGroupName: 'Quarter' }, null]);
    expect(detail.displaySetting).toMatchObject({ display_gap_value: true, display_potential_progress: null, display_unit: 'THB' });
    expect((await apiResult(answering({ id: 1 }).getKpiDetail(1)))!.kpiTags).toBeNull();
  });

  it('never reads a contributor\'s display name', async () => {
    const [contributor] = (await apiResult(
      answering([{ id: 1001, firstName: 'Mali', displayName: 'Mali S.', kpiIndividualActual: { actualValue: 3 } }]).getContributors(1, {}),
    ))!;
    // The JSON above carries a displayName, yet the record must hold null there.
    expect(contributor).toEqual({ id: 1001, avatarFileName: null, firstName: 'Mali', lastName: null, displayName: null, kpiIndividualActual: { actualValue: 3, potentialValue: null } });
  });

  it('reads a team member\'s update date without a zone as that local time, not shifted', async () => {
    const [member] = (await apiResult(answering([{ id: 2, latestKpiProgressUpdated: '2026-03-04T08:30:00', totalIndividualKpis: 3 }]).getKpiSubordinates({})))!;
    expect(member!.latestKpiProgressUpdated!.isUtc).toBe(false);
    // 08:30 stays 08:30 because a text without a zone is taken as local, whereas the goal date
    // ending in Z above moves by the offset.
    expect(member!.latestKpiProgressUpdated!.toIso8601String()).toBe('2026-03-04T08:30:00.000');
    expect(member!.totalIndividualKpis).toBe(3);
  });

  // Each row holds a function and not a started call, so the request begins inside its own test.
  // One wrong value deep in a record, or one bad element after a good one, rejects everything; no
  // partial list comes back.
  it.each([
    ['a fractional goal count', () => answering([{ totalIndividualKpis: 3.5 }]).getKpiSubordinates({})],
    ['a text number', () => answering([{ id: 1, kpiGoal: { goalValue: '80' } }]).getKpis({})],
    ['a date that is no date', () => answering([{ resultDate: 'yesterday' }]).getKpiCalculatedResultHistories(1, {})],
    ['a tag that is no object', () => answering({ kpiTags: ['Q1'] }).getKpiDetail(1)],
    ['a list where the record is due', () => answering([]).getAssignedGoal(1)],
    ['an element that is no object', () => answering([{ id: 1 }, 2]).getKpiTags()],
  ])('fails the whole response on %s', async (_case, call) => {
    await expect(apiResult(call() as Promise<ApiResponse<unknown>>)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('GoalFilterDto', () => {
  it('writes the four keys in order, empty dates as null, tags through their own writer', () => {
    // A bare filter still writes all four keys, and its empty tag list stays [] and does not
    // become null.
    const bare = GoalFilterDto.toJson({ startDate: null, endDate: null, assignType: 'WATCHER', tags: [] });
    expect(JSON.stringify(bare)).toBe('{"startDate":null,"endDate":null,"assignType":"WATCHER","tags":[]}');
    const tag = GoalTagDto.fromJson({ id: 9, name: 'Team', kpiTagGroupName: null });
    // The start is local and written without a suffix; the end is UTC and closes with Z. Its 999
    // milliseconds and 500 microseconds give .999500, while the start, without microseconds, shows
    // three digits.
    const full = GoalFilterDto.toJson({
      startDate: DateTime.local(2026, 1, 5),
      endDate: DateTime.utc(2026, 6, 30, 23, 59, 59, 999, 500),
      assignType: null,
      tags: [tag],
    });
    expect(JSON.stringify(full)).toBe(
      '{"startDate":"2026-01-05T00:00:00.000","endDate":"2026-06-30T23:59:59.999500Z","assignType":null,' +
        '"tags":[{"id":9,"name":"Team","kpiTagGroupId":null,"kpiTagGroupName":null}]}',
    );
  });

  it('reads its dates back unconverted, a local text as local and "Z" as UTC', () => {
    // Unlike the dates in the goal records, a Z date stays UTC here: the hour is 23, where a shift
    // to Bangkok time would give 6 on the next day.
    const read = GoalFilterDto.fromJson({ startDate: '2026-01-05T00:00:00.000', endDate: '2026-06-30T23:59:59.999Z' });
    expect([read.startDate!.isUtc, read.startDate!.day, read.startDate!.hour]).toEqual([false, 5, 0]);
    expect([read.endDate!.isUtc, read.endDate!.hour]).toEqual([true, 23]);
    expect([read.assignType, read.tags]).toEqual([null, null]);
  });
});
