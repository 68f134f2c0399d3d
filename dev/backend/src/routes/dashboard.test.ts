import {
  ApiClientServiceBuilder,
  DashboardApiService,
  DashboardWidgetMapper,
  DashboardWidgetRemoteRepository,
  HighlightMapper,
  HighlightRemoteRepository,
  InMemoryUrlStore,
  apiResult,
} from '@zelvo/data';
import { CustomWidgetType, DashboardHighlightType, DashboardWidgetType } from '@zelvo/domain';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

function dashboardApi(token = 'dev-token-1001'): DashboardApiService {
  return new ApiClientServiceBuilder(new InMemoryUrlStore('', '', backend.url), { getToken: async () => token })
    .getAuthenticatedZelvoApiService()
    .service(DashboardApiService);
}

describe('the stand-in dashboard endpoints', () => {
  it('serve widgets of every type key, each read and mapped, pinned ones first', async () => {
    const records = await apiResult(dashboardApi().getWidgets(true, false, false));
    expect(new Set(records.map((r) => r.type)).size).toBe(19);
    const widgets = await new DashboardWidgetRemoteRepository(dashboardApi(), new DashboardWidgetMapper()).getWidget();
    expect(widgets.every((w) => w.type !== null && w.category !== null)).toBe(true);
    const kinds = new Set(widgets.map((w) => w.type));
    for (const type of Object.values(DashboardWidgetType)) {
      if (type !== DashboardWidgetType.customCompanyBanner && type !== DashboardWidgetType.customExternalWebView) expect(kinds).toContain(type);
    }
    expect(widgets.filter((w) => w.fixed).map((w) => w.id)).toEqual(['company-info', 'company-banner']);
    expect(widgets.find((w) => w.id === 'reward')!.payload!.reward!.rewardReceivedCount).toBe(12);
  });

  it('leave out the payloads a request asks to ignore, and refuse a flag that is no boolean', async () => {
    const api = dashboardApi();
    const records = await apiResult(api.getWidgets(true, true, false));
    expect(records.find((r) => r.id === 'reward')!.payload!.reward).toBeNull();
    expect(records.find((r) => r.id === 'custom-benefits')!.payload!.custom!.name).toBe('สวัสดิการพนักงาน');
    const bad = await fetch(`${backend.url}/api/widgets?companyDefault=yes`, { headers: { 'x-auth-token': 'dev-token-1001' } });
    expect(bad.status).toBe(400);
  });

  it('serve the company tools with every custom kind', async () => {
    const tools = await new DashboardWidgetRemoteRepository(dashboardApi(), new DashboardWidgetMapper()).getCustomWidgets();
    expect(new Set(tools.map((t) => t.customWidgetType))).toEqual(new Set(Object.values(CustomWidgetType)));
  });

  it('serve highlights of every kind across the two sample users, with surveys that the filter drops', async () => {
    const kinds = new Set<string | null>();
    for (const token of ['dev-token-1001', 'dev-token-1002']) {
      for (const item of await apiResult(dashboardApi(token).getHighlight(16))) kinds.add(item.type);
    }
    for (const key of ['NEW_ANNOUNCEMENT', 'NEW_COACHING_INVITATION', 'NEW_COURSE', 'NEW_GIFT', 'NEW_RECEIVED_STAR', 'NEW_SURVEY', 'NEW_TASK_ASSIGNMENT', 'NEW_LEARNING_ASSIGNMENT', 'NEW_TODAY_CLASSROOM']) {
      expect(kinds).toContain(key);
    }

    const shown = await new HighlightRemoteRepository(dashboardApi(), new HighlightMapper()).getHighlights();
    expect(shown.map((h) => h.id)).toEqual([9101, 9102, 9103, 9105, 9106, 9108, 9109, 9110]);
    expect(shown[1]!.type).toBe(DashboardHighlightType.newSurvey);
    expect(shown[1]!.payload!.newSurvey!.surveyEndDate!.isAfter(shown[1]!.highlightDate!)).toBe(true);
    expect(backend.state.requests.at(-1)).toMatchObject({ path: '/api/me/highlights', query: [['size', '16']] });
  });
});
