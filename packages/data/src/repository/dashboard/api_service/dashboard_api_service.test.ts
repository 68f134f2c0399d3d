import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../../common/errors';
import { apiResult } from '../../../common/response_extension';
import { DashboardRewardPayloadDto } from '../dto/dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';
import { DashboardApiService } from './dashboard_api_service';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

function service(respond: (request: RecordedRequest) => Response) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  return { api: client.service(DashboardApiService), requests: fake.requests };
}

describe('DashboardApiService requests', () => {
  it('sends the three GETs with exactly their queries and the token header', async () => {
    const { api, requests } = service(() => jsonResponse([]));
    await apiResult(api.getWidgets(true, false, false));
    await apiResult(api.getCustomWidgets());
    await apiResult(api.getHighlight(16));
    expect(requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', 'https://api.example.com/api/widgets?companyDefault=true&ignoreFeaturePayload=false&ignoreCustomPayload=false', { 'x-auth-token': 'tok' }, null],
      ['GET', 'https://api.example.com/api/custom-widgets?responseGroup=mobile', { 'x-auth-token': 'tok' }, null],
      ['GET', 'https://api.example.com/api/me/highlights?size=16', { 'x-auth-token': 'tok' }, null],
    ]);
  });

  it('delivers an unsuccessful response, which fails when unwrapped', async () => {
    const { api } = service(() => textResponse('Service unavailable', 503));
    const response = await api.getWidgets(true, false, false);
    expect(response).toMatchObject({ isSuccessful: false, status: 503, error: 'Service unavailable' });
    await expect(apiResult(api.getCustomWidgets())).rejects.toEqual(new HttpRequestException('Service unavailable', 503));
  });
});

describe('widget records from JSON', () => {
  const widgets = async (body: unknown) => apiResult(service(() => jsonResponse(body)).api.getWidgets(true, false, false));

  it('reads a widget list into record classes, dropping null elements', async () => {
    const list = await widgets([
      null,
      { id: 'reward', type: 'REWARD', widgetCategory: 'FEATURE_ENTRY', fixed: false, payload: { reward: { rewardReceivedCount: 12 } }, extra: 1 },
    ]);
    expect(list).toEqual([
      new DashboardWidgetDto({
        id: 'reward',
        type: 'REWARD',
        widgetCategory: 'FEATURE_ENTRY',
        fixed: false,
        payload: new DashboardPayloadDto({ reward: new DashboardRewardPayloadDto({ rewardReceivedCount: 12 }) }),
      }),
    ]);
    expect(list[0]).toBeInstanceOf(DashboardWidgetDto);
    expect(list[0]!.payload!.reward).toBeInstanceOf(DashboardRewardPayloadDto);
    await expect(widgets([])).resolves.toEqual([]);
  });

  it.each([
    ['missing', { id: 'a' }],
    ['null', { id: 'a', fixed: null, payload: null }],
  ])('reads "fixed" and "payload" %s as absent', async (_case, json) => {
    expect(await widgets([json])).toEqual([new DashboardWidgetDto({ id: 'a' })]);
  });

  it('reads each payload slot on its own', async () => {
    const [widget] = await widgets([{ id: 'b', payload: { custom: null, companyBanner: { name: 'Banner', customWidgetType: 'ANYTHING' } } }]);
    expect(widget!.payload).toEqual(
      new DashboardPayloadDto({ companyBanner: new DashboardCustomPayloadDto({ name: 'Banner', customWidgetType: 'ANYTHING' }) }),
    );
  });

  it.each([
    ['a numeric id', [{ id: 1 }]],
    ['a text "fixed"', [{ id: 'a', fixed: 'true' }]],
    ['a list as payload', [{ id: 'a', payload: [] }]],
    ['a fractional count', [{ id: 'a', payload: { survey: { newSurveyCount: 1.5 } } }]],
    ['a text count in the second widget', [{ id: 'a' }, { id: 'b', payload: { journey: { activeJourneyCount: '2' } } }]],
    ['an element that is no object', [{ id: 'a' }, 'b']],
  ])('fails the whole list on %s', async (_case, body) => {
    await expect(widgets(body)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reads custom widgets as custom payload records', async () => {
    const { api } = service(() => jsonResponse([{ name: 'Payslip', url: 'https://pay.example.com', customWidgetType: 'INTERNAL' }, null]));
    expect(await apiResult(api.getCustomWidgets())).toEqual([
      new DashboardCustomPayloadDto({ name: 'Payslip', url: 'https://pay.example.com', customWidgetType: 'INTERNAL' }),
    ]);
  });
});
