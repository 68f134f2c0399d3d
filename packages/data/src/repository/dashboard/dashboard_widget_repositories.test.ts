import { crc32 as zlibCrc32 } from 'node:zlib';
import type { DashboardWidget, UrlStore } from '@zelvo/domain';
import { DashboardWidgetInteractor, DashboardWidgetSetting, DashboardWidgetType, HttpRequestException } from '@zelvo/domain';
import type { Observable, Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { joinPath } from '../../box/file_system';
import { MemoryFileSystem } from '../../box/port/memory_file_system';
import { LocalStorageServiceImpl } from '../../service/local_storage/local_storage_service_impl';
import { dashboardRecordAdapters } from './adapter/dashboard_record_adapters';
import { DashboardApiService } from './api_service/dashboard_api_service';
import { DashboardWidgetLocalRepository } from './dashboard_widget_local_repository';
import { DashboardWidgetRemoteRepository } from './dashboard_widget_remote_repository';
import { DashboardWidgetRepositoryImpl } from './dashboard_widget_repository_impl';
import { DashboardWidgetSettingRepositoryImpl } from './dashboard_widget_setting_repository_impl';
import { DashboardWidgetMapper } from './mapper/dashboard_widget_mapper';
import { DashboardWidgetSettingMapper } from './mapper/dashboard_widget_setting_mapper';

const folder = '/data/user/0/com.zelvo.vardune/files';
const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

type Answer = () => Response | Promise<Response>;

/** The data side as the wiring builds it: one store and one client, new repositories per request. */
function dataSide(fs = new MemoryFileSystem()) {
  const backend = { answer: (() => jsonResponse([])) as Answer };
  // The backend answers after a turn of the event loop, as a network does: the box in memory opens
  // within the turn, so the cached list is shown before any refresh can store a new one.
  const fake = createRecordingFetch(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return backend.answer();
  });
  const api = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch })
    .getAuthenticatedZelvoApiService()
    .service(DashboardApiService);
  const storage = new LocalStorageServiceImpl({ getAppFolder: async () => folder }, { fileSystem: fs, recordAdapters: dashboardRecordAdapters() });
  const widgets = () =>
    new DashboardWidgetRepositoryImpl(
      new DashboardWidgetRemoteRepository(api, new DashboardWidgetMapper()),
      new DashboardWidgetLocalRepository(storage, new DashboardWidgetMapper()),
    );
  const settings = () => new DashboardWidgetSettingRepositoryImpl(storage, new DashboardWidgetSettingMapper());
  const interactor = () => new DashboardWidgetInteractor(widgets(), settings());
  return { fs, backend, requests: fake.requests, storage, widgets, settings, interactor };
}

const unreachable: Answer = () => Promise.reject(new TypeError('fetch failed'));

const widgetJson = (id: string, extra: Record<string, unknown> = {}) => ({ id, type: 'KPI', widgetCategory: 'FEATURE_ENTRY', fixed: false, ...extra });

const subscriptions: Subscription[] = [];

/** Every value of the stream, as it comes. */
function record<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  subscriptions.push(stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) }));
  return { values, errors };
}

const ids = (list: readonly DashboardWidget[]) => list.map((w) => w.id);

/** Lets every pending callback and microtask of the store and the fake backend run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  vi.restoreAllMocks();
});

describe('DashboardWidgetRepositoryImpl, cache first', () => {
  it('on a first start emits an empty list, then the backend\'s list in its order', async () => {
    const side = dataSide();
    side.backend.answer = () => jsonResponse([widgetJson('b'), null, widgetJson('a', { type: 'REWARD', payload: { reward: { rewardReceivedCount: 4 } } })]);
    const { values } = record(side.widgets().getWidgets());
    await vi.waitFor(() => expect(values).toHaveLength(2));
    expect(values[0]).toEqual([]);
    expect(ids(values[1]!)).toEqual(['b', 'a']);
    expect(values[1]![1]!.type).toBe(DashboardWidgetType.reward);
    expect(values[1]![1]!.payload!.reward!.rewardReceivedCount).toBe(4);
    expect(side.requests.map((r) => r.url)).toEqual([
      'https://api.example.com/api/widgets?companyDefault=true&ignoreFeaturePayload=false&ignoreCustomPayload=false',
    ]);
  });

  it('with the backend unreachable emits an empty list and nothing more, and no error reaches the caller', async () => {
    const side = dataSide();
    side.backend.answer = unreachable;
    const { values, errors } = record(side.widgets().getWidgets());
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await settle();
    expect(values).toEqual([[]]);
    expect(errors).toEqual([]);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^Refreshing the dashboard widgets failed: TypeError: fetch failed$/);
  });

  it('keeps showing the list cached in an earlier run when the refresh fails', async () => {
    const first = dataSide();
    first.backend.answer = () => jsonResponse([widgetJson('a'), widgetJson('b', { fixed: true })]);
    const firstRun = record(first.widgets().getWidgets());
    await vi.waitFor(() => expect(firstRun.values).toHaveLength(2));

    const failures = [unreachable, () => textResponse('Bad gateway', 502), () => jsonResponse([{ id: 5 }])];
    for (const [i, answer] of failures.entries()) {
      const next = dataSide(first.fs.restart());
      next.backend.answer = answer;
      const { values, errors } = record(next.widgets().getWidgets());
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(i + 1));
      await vi.waitFor(() => expect(values).toHaveLength(1));
      await settle();
      expect(values.map(ids)).toEqual([['a', 'b']]);
      expect(values[0]![1]!.fixed).toBe(true);
      expect(errors).toEqual([]);
      first.fs = next.fs;
    }
  });

  it('reads a widget list from a box file written byte for byte', async () => {
    const text = (s: string) => [4, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];
    const value = [10, 1, 0, 0, 0, 32, 5, 0, ...text('w9'), 1, ...text('SURVEY'), 2, 0, 3, 33, 1, 8, 40, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0x08, 0x40, 5, 3, 1];
    const body = [0, 0, 0, 0, 1, 7, ...[...'WIDGETS'].map((c) => c.charCodeAt(0)), ...value];
    const frame = Uint8Array.from([...body, 0, 0, 0, 0]);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    view.setUint32(frame.length - 4, zlibCrc32(frame.subarray(0, frame.length - 4)), true);
    const fs = new MemoryFileSystem();
    await fs.ensureDirectory(folder);
    fs.writeFile(joinPath(folder, 'LOCAL_STORAGE.box'), frame);

    const side = dataSide(fs);
    side.backend.answer = unreachable;
    const [widget] = await firstValueFrom(side.widgets().getWidgets());
    expect(widget).toMatchObject({ id: 'w9', type: DashboardWidgetType.survey, category: null, fixed: true });
    expect(widget!.payload!.survey!.newSurveyCount).toBe(3);
  });

  it('replaces the cache on every successful refresh, and an empty list after clearWidgets leaves the setting', async () => {
    const side = dataSide();
    side.backend.answer = () => jsonResponse([widgetJson('a')]);
    const { values } = record(side.widgets().getWidgets());
    await vi.waitFor(() => expect(values).toHaveLength(2));
    await side.settings().setSetting(new DashboardWidgetSetting({ orderedVisibleIds: ['a'], invisibleIds: [] }));
    side.widgets().getWidgets();
    await vi.waitFor(() => expect(values).toHaveLength(3));
    await side.widgets().clearWidgets();
    expect(values.map(ids)).toEqual([[], ['a'], ['a'], []]);
    expect(await side.storage.get('WIDGET_SETTING')).toBe('{"orderedVisibleIds":["a"],"invisibleIds":[]}');
  });

  it('never lets an older refresh\'s answer replace a newer one, and publishes nothing after unsubscribing', async () => {
    const side = dataSide();
    const answers: ((r: Response) => void)[] = [];
    side.backend.answer = () => new Promise<Response>((resolve) => answers.push(resolve));
    const { values } = record(side.widgets().getWidgets());
    const late = record(side.widgets().getWidgets());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(jsonResponse([widgetJson('new')]));
    await vi.waitFor(() => expect(values).toHaveLength(2));
    answers[0]!(jsonResponse([widgetJson('old')]));
    await settle();
    expect(values.map(ids)).toEqual([[], ['new']]);
    expect(await side.storage.get('WIDGETS')).toHaveLength(1);

    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    const before = late.values.length;
    side.backend.answer = () => jsonResponse([widgetJson('after')]);
    side.widgets().getWidgets();
    await settle();
    expect(late.values).toHaveLength(before);
    expect(values).toHaveLength(2);
  });

  it('fetches the custom widgets each time without caching and passes their errors on', async () => {
    const side = dataSide();
    side.backend.answer = () => jsonResponse([{ name: 'Payslip', customWidgetType: 'DEEPLINK', url: 'app://payslip' }]);
    const [tool] = await side.widgets().getCustomWidgets();
    expect(tool).toMatchObject({ name: 'Payslip', customWidgetType: 'deepLink', url: 'app://payslip', description: null });
    side.backend.answer = () => textResponse('Forbidden', 403);
    await expect(side.widgets().getCustomWidgets()).rejects.toEqual(new HttpRequestException('Forbidden', 403));
    expect(await side.storage.get('WIDGETS')).toBeNull();
  });
});

describe('DashboardWidgetSettingRepositoryImpl', () => {
  const setting = (ordered: string[], hidden: string[] = []) => new DashboardWidgetSetting({ orderedVisibleIds: ordered, invisibleIds: hidden });
  const stored = async (side: ReturnType<typeof dataSide>) => {
    const value = await firstValueFrom(side.settings().getSetting());
    return value === null ? null : { ordered: [...value.orderedVisibleIds], hidden: [...value.invisibleIds] };
  };

  it('emits null while nothing is stored, then each stored setting as given', async () => {
    const side = dataSide();
    const { values } = record(side.settings().getSetting());
    await vi.waitFor(() => expect(values).toEqual([null]));
    await side.settings().setSetting(setting(['b', 'a'], ['c']));
    await vi.waitFor(() => expect(values).toHaveLength(2));
    expect(values[1]!.equals(setting(['b', 'a'], ['c']))).toBe(true);
    expect(await side.storage.get('WIDGET_SETTING')).toBe('{"orderedVisibleIds":["b","a"],"invisibleIds":["c"]}');
  });

  it('moves ids between the visible and the hidden ones, a shown id going last', async () => {
    const side = dataSide();
    await side.settings().setSetting(setting(['a', 'b', 'c'], ['d']));
    await side.settings().setWidgetVisibility('d', true);
    expect(await stored(side)).toEqual({ ordered: ['a', 'b', 'c', 'd'], hidden: [] });
    await side.settings().setWidgetVisibility('b', false);
    expect(await stored(side)).toEqual({ ordered: ['a', 'c', 'd'], hidden: ['b'] });
  });

  it('appends a shown id only when absent, and hiding removes every occurrence', async () => {
    const side = dataSide();
    await side.settings().setSetting(setting(['a', 'b', 'c', 'b']));
    await side.settings().setWidgetVisibility('a', true);
    expect(await stored(side)).toEqual({ ordered: ['a', 'b', 'c', 'b'], hidden: [] });
    await side.settings().setWidgetVisibility('b', false);
    expect(await stored(side)).toEqual({ ordered: ['a', 'c'], hidden: ['b'] });
  });

  it('fails a visibility change while no setting is stored and stores nothing', async () => {
    const side = dataSide();
    await expect(side.settings().setWidgetVisibility('a', true)).rejects.toThrow('No dashboard widget setting is stored');
    expect(await side.storage.get('WIDGET_SETTING')).toBeNull();
  });

  it('applies overlapping visibility and order changes one after another, none lost', async () => {
    const side = dataSide();
    await side.settings().setSetting(setting(['a', 'b', 'c', 'd']));
    // Each change comes through a repository of its own, as the wiring makes them.
    const changes = [
      side.settings().setWidgetVisibility('a', false),
      side.settings().setWidgetVisibility('c', false),
      side.interactor().setVisibleWidgetOrder(['d', 'b']),
      side.settings().setWidgetVisibility('a', true),
    ];
    await Promise.all(changes);
    expect(await stored(side)).toEqual({ ordered: ['d', 'b', 'a'], hidden: ['c'] });
  });

  it.each([
    ['a text that is no JSON', 'not json'],
    ['JSON of another shape', '{"orderedVisibleIds":"a"}'],
    ['a value that is no text', 42],
  ])('treats %s as no setting, with one printed line', async (_case, value) => {
    const side = dataSide();
    await side.storage.set('WIDGET_SETTING', value);
    await expect(firstValueFrom(side.settings().getSetting())).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^The stored dashboard widget setting cannot be read and is treated as absent: /);
  });
});

describe('the widget order over the repositories', () => {
  it('stores a first setting on a first start and shows the pinned widgets, then all', async () => {
    const side = dataSide();
    side.backend.answer = () => jsonResponse([widgetJson('m1'), widgetJson('p', { fixed: true }), widgetJson('m2')]);
    const { values } = record(side.interactor().getOrderedVisibleWidgets());
    await vi.waitFor(() => expect(ids(values.at(-1) ?? [])).toEqual(['p', 'm1', 'm2']));
    expect(await side.storage.get('WIDGET_SETTING')).toBe('{"orderedVisibleIds":["m1","m2"],"invisibleIds":[]}');
  });

  it('reconciles the stored setting with a changed widget list', async () => {
    const side = dataSide();
    await side.settings().setSetting(new DashboardWidgetSetting({ orderedVisibleIds: ['gone', 'b', 'a'], invisibleIds: ['c', 'old'] }));
    side.backend.answer = () => jsonResponse([widgetJson('a'), widgetJson('b'), widgetJson('c'), widgetJson('new')]);
    const { values } = record(side.interactor().getOrderedVisibleWidgets());
    await vi.waitFor(() => expect(ids(values.at(-1) ?? [])).toEqual(['b', 'a', 'new']));
    await vi.waitFor(async () =>
      expect(await side.storage.get('WIDGET_SETTING')).toBe('{"orderedVisibleIds":["b","a","new"],"invisibleIds":["c"]}'),
    );
  });

  it('writes a fresh setting over one that cannot be read, so the dashboard is not left blank', async () => {
    const side = dataSide();
    await side.storage.set('WIDGET_SETTING', '{broken');
    side.backend.answer = () => jsonResponse([widgetJson('a'), widgetJson('b')]);
    const { values, errors } = record(side.interactor().getOrderedVisibleWidgets());
    await vi.waitFor(() => expect(ids(values.at(-1) ?? [])).toEqual(['a', 'b']));
    expect(errors).toEqual([]);
    expect(await side.storage.get('WIDGET_SETTING')).toBe('{"orderedVisibleIds":["a","b"],"invisibleIds":[]}');
  });

  it('shows the cached widgets in the stored order with the backend unreachable', async () => {
    const first = dataSide();
    first.backend.answer = () => jsonResponse([widgetJson('a'), widgetJson('b'), widgetJson('c')]);
    record(first.widgets().getWidgets());
    await vi.waitFor(async () => expect(await first.storage.get('WIDGETS')).toHaveLength(3));
    await first.settings().setSetting(new DashboardWidgetSetting({ orderedVisibleIds: ['c', 'a'], invisibleIds: ['b'] }));

    const next = dataSide(first.fs.restart());
    next.backend.answer = unreachable;
    const { values, errors } = record(next.interactor().getOrderedVisibleWidgets());
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(values).toHaveLength(1));
    await settle();
    expect(values.map(ids)).toEqual([['c', 'a']]);
    expect(errors).toEqual([]);
  });
});
