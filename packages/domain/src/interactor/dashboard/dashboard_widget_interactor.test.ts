import { BehaviorSubject, firstValueFrom, type Observable, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardWidgetRepository } from '../../abstraction/repository/dashboard/dashboard_widget_repository';
import type { DashboardWidgetSettingRepository } from '../../abstraction/repository/dashboard/dashboard_widget_setting_repository';
import type { HighlightRepository } from '../../abstraction/repository/dashboard/highlight_repository';
import { DashboardHighlight } from '../../entity/dashboard/dashboard_highlight';
import { DashboardCustomPayload } from '../../entity/dashboard/dashboard_payload';
import { DashboardWidget } from '../../entity/dashboard/dashboard_widget';
import { DashboardWidgetSetting } from '../../entity/dashboard/dashboard_widget_setting';
import { CustomWidgetType } from '../../entity/dashboard/dashboard_widget_type';
import { DashboardWidgetInteractor } from './dashboard_widget_interactor';
import { HighlightInteractor } from './highlight_interactor';

class FakeWidgetRepository implements DashboardWidgetRepository {
  readonly widgets = new BehaviorSubject<DashboardWidget[]>([]);
  getWidgetsCalls = 0;
  customWidgets: DashboardCustomPayload[] = [];

  getWidgets(): Observable<DashboardWidget[]> {
    this.getWidgetsCalls++;
    return this.widgets.asObservable();
  }
  async getCustomWidgets(): Promise<DashboardCustomPayload[]> {
    return this.customWidgets;
  }
  async clearWidgets(): Promise<void> {
    this.widgets.next([]);
  }
}

/**
 * `sync` answers a store on the setting stream before `setSetting` returns; `async` answers in a
 * later turn, as the box store does.
 */
class FakeSettingRepository implements DashboardWidgetSettingRepository {
  readonly setting: BehaviorSubject<DashboardWidgetSetting | null>;
  readonly stored: DashboardWidgetSetting[] = [];
  failStores = false;

  constructor(
    initial: DashboardWidgetSetting | null,
    private readonly _mode: 'sync' | 'async' = 'async',
  ) {
    this.setting = new BehaviorSubject(initial);
  }

  getSetting(): Observable<DashboardWidgetSetting | null> {
    return this.setting.asObservable();
  }
  async setSetting(setting: DashboardWidgetSetting): Promise<void> {
    if (this.failStores) throw new Error('disk full');
    this.stored.push(setting);
    if (this._mode === 'async') await new Promise((resolve) => setTimeout(resolve, 0));
    this.setting.next(setting);
  }
  async setWidgetVisibility(id: string, visible: boolean): Promise<void> {
    this.visibilityCalls.push([id, visible]);
  }
  async updateSetting(change: (stored: DashboardWidgetSetting) => DashboardWidgetSetting): Promise<void> {
    const stored = this.setting.value;
    if (stored === null) throw new Error('No dashboard widget setting is stored');
    await this.setSetting(change(stored));
  }
  readonly visibilityCalls: [string, boolean][] = [];
}

const widgetsById = new Map<string, DashboardWidget>();
/** "A*" is a pinned widget with id A; one object per spelling, as widgets compare by identity. */
function widget(code: string): DashboardWidget {
  let found = widgetsById.get(code);
  if (!found) {
    found = new DashboardWidget({ id: code.replace('*', ''), type: null, category: null, fixed: code.endsWith('*'), payload: null });
    widgetsById.set(code, found);
  }
  return found;
}
const widgets = (codes: string) => (codes === '' ? [] : codes.split(' ').map(widget));
const ids = (list: readonly DashboardWidget[]) => list.map((w) => w.id).join(' ');
/** "C B | D": visible ids in order, then hidden ids. */
function setting(code: string): DashboardWidgetSetting {
  const [visible, hidden] = code.split('|').map((part) => part.trim().split(/\s+/).filter(Boolean));
  return new DashboardWidgetSetting({ orderedVisibleIds: visible, invisibleIds: hidden });
}
const describeSetting = (s: DashboardWidgetSetting) => `${s.orderedVisibleIds.join(' ')} | ${[...s.invisibleIds].join(' ')}`.trim();

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function start(widgetSpecs: string, stored: string | null, mode: 'sync' | 'async' = 'async') {
  const widgetRepository = new FakeWidgetRepository();
  widgetRepository.widgets.next(widgets(widgetSpecs));
  const settingRepository = new FakeSettingRepository(stored === null ? null : setting(stored), mode);
  const interactor = new DashboardWidgetInteractor(widgetRepository, settingRepository);
  const deliveries: string[] = [];
  interactor.getOrderedVisibleWidgets().subscribe((list) => deliveries.push(ids(list)));
  return { interactor, widgetRepository, settingRepository, deliveries };
}

afterEach(() => vi.restoreAllMocks());

describe('DashboardWidgetInteractor.getOrderedVisibleWidgets', () => {
  // [case, widgets in backend order, stored setting, deliveries, settings stored]
  const cases: [string, string, string | null, string[], string[]][] = [
    ['first arrival without a setting', 'A* B C', null, ['A', 'A B C'], ['B C |']],
    ['a new widget is appended', 'A* B C D E', 'C B | D', ['A C B E', 'A C B E'], ['C B E | D']],
    ['vanished widgets are dropped', 'A* C', 'B C | D', ['A C', 'A C'], ['C |']],
    ['a movable widget that became pinned', 'A* B* C', 'B C |', ['A B C', 'A B C'], ['C |']],
    ['an empty list with a stored setting', '', 'B C | D', [''], []],
    ['an empty list without a setting', '', null, [''], []],
    ['all widgets pinned, no setting', 'A* B*', null, ['A B', 'A B'], ['|']],
    ['hidden ids in another order are equal', 'A* B C D E', 'B | E D C', ['A B'], []],
    ['nothing changed', 'A* B C', 'C B |', ['A C B'], []],
  ];

  // A sync setting stream answers a store before `setSetting` returns: the list must still end on
  // the reconciled one, and the nested run must not store again.
  it.each((['sync', 'async'] as const).flatMap((mode) => cases.map((c) => [mode, ...c] as const)))(
    '%s setting stream, %s',
    async (mode, _name, widgetSpecs, stored, expectedDeliveries, expectedStores) => {
      const run = start(widgetSpecs, stored, mode);
      await settle();
      expect(run.deliveries).toEqual(expectedDeliveries);
      expect(run.settingRepository.stored.map(describeSetting)).toEqual(expectedStores);
    },
  );

  it('delivers nothing until both streams have delivered', async () => {
    const widgetRepository = new FakeWidgetRepository();
    const settingSubject = new Subject<DashboardWidgetSetting | null>();
    const settingRepository = new FakeSettingRepository(null);
    vi.spyOn(settingRepository, 'getSetting').mockReturnValue(settingSubject);
    const deliveries: string[] = [];
    new DashboardWidgetInteractor(widgetRepository, settingRepository)
      .getOrderedVisibleWidgets()
      .subscribe((list) => deliveries.push(ids(list)));
    widgetRepository.widgets.next(widgets('A* B'));
    await settle();
    expect(deliveries).toEqual([]);
    settingSubject.next(setting('B |'));
    await settle();
    expect(deliveries).toEqual(['A B']);
  });

  it('follows later widget lists and stored settings', async () => {
    const run = start('A* B C', 'B C |');
    await settle();
    run.widgetRepository.widgets.next(widgets('A* B C D'));
    await settle();
    run.settingRepository.setting.next(setting('D B | C'));
    await settle();
    expect(run.deliveries).toEqual(['A B C', 'A B C D', 'A B C D', 'A D B']);
    expect(run.settingRepository.stored.map(describeSetting)).toEqual(['B C D |']);
  });

  it('delivers an empty list once the widget cache is cleared, keeping the setting', async () => {
    const run = start('A* B', 'B |');
    await settle();
    await run.widgetRepository.clearWidgets();
    await settle();
    expect(run.deliveries.at(-1)).toBe('');
    expect(run.settingRepository.setting.value).toEqual(setting('B |'));
  });

  it('keeps delivering when a store fails, and prints the failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const widgetRepository = new FakeWidgetRepository();
    widgetRepository.widgets.next(widgets('A* B'));
    const settingRepository = new FakeSettingRepository(null);
    settingRepository.failStores = true;
    const deliveries: string[] = [];
    const errors: unknown[] = [];
    new DashboardWidgetInteractor(widgetRepository, settingRepository)
      .getOrderedVisibleWidgets()
      .subscribe({ next: (list) => deliveries.push(ids(list)), error: (e) => errors.push(e) });
    await settle();
    expect(deliveries).toEqual(['A']);
    expect(errors).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('passes an error of the widget stream to the listener', async () => {
    const failure = new Error('cache unreadable');
    const widgetRepository = new FakeWidgetRepository();
    vi.spyOn(widgetRepository, 'getWidgets').mockReturnValue(throwError(() => failure));
    const errors: unknown[] = [];
    new DashboardWidgetInteractor(widgetRepository, new FakeSettingRepository(setting('B |')))
      .getOrderedVisibleWidgets()
      .subscribe({ error: (e) => errors.push(e) });
    await settle();
    expect(errors).toEqual([failure]);
  });

  it('starts a refresh of the widget cache on every call', () => {
    const widgetRepository = new FakeWidgetRepository();
    const interactor = new DashboardWidgetInteractor(widgetRepository, new FakeSettingRepository(null));
    interactor.getOrderedVisibleWidgets();
    interactor.getWidgets();
    expect(widgetRepository.getWidgetsCalls).toBe(2);
  });
});

describe('DashboardWidgetInteractor settings', () => {
  it('stores a new order with the stored hidden ids', async () => {
    const run = start('A* B C D', 'B C | D');
    await settle();
    await run.interactor.setVisibleWidgetOrder(['C', 'B']);
    await settle();
    expect(run.settingRepository.stored.map(describeSetting)).toEqual(['C B | D']);
    expect(run.deliveries.at(-1)).toBe('A C B');
  });

  it('stores an equal setting for an unchanged order; the list stays', async () => {
    const run = start('A* B C', 'B C |');
    await settle();
    await run.interactor.setVisibleWidgetOrder(['B', 'C']);
    await settle();
    expect(run.settingRepository.stored).toHaveLength(1);
    expect(run.settingRepository.stored[0].equals(setting('B C |'))).toBe(true);
    expect(new Set(run.deliveries)).toEqual(new Set(['A B C']));
  });

  it('fails and stores nothing when no setting is stored', async () => {
    const settingRepository = new FakeSettingRepository(null);
    const interactor = new DashboardWidgetInteractor(new FakeWidgetRepository(), settingRepository);
    await expect(interactor.setVisibleWidgetOrder(['B'])).rejects.toThrow();
    expect(settingRepository.stored).toEqual([]);
  });

  it('gives the visible ids of every stored setting, in order, and nothing while none is stored', async () => {
    const settingRepository = new FakeSettingRepository(null);
    const interactor = new DashboardWidgetInteractor(new FakeWidgetRepository(), settingRepository);
    const delivered: string[][] = [];
    interactor.getVisibleIds().subscribe((visible) => delivered.push([...visible]));
    settingRepository.setting.next(setting('C B | D'));
    settingRepository.setting.next(setting('B | C D'));
    expect(delivered).toEqual([['C', 'B'], ['B']]);
  });

  it('forwards visibility changes, the widget list and the custom widgets', async () => {
    const widgetRepository = new FakeWidgetRepository();
    widgetRepository.widgets.next(widgets('A* B'));
    widgetRepository.customWidgets = [new DashboardCustomPayload({ name: 'Tool', description: null, url: null, thumbnailImageUrl: null, customWidgetType: CustomWidgetType.external })];
    const settingRepository = new FakeSettingRepository(null);
    const interactor = new DashboardWidgetInteractor(widgetRepository, settingRepository);
    await interactor.setWidgetVisibility('B', false);
    expect(settingRepository.visibilityCalls).toEqual([['B', false]]);
    expect(await firstValueFrom(interactor.getWidgets())).toBe(widgetRepository.widgets.value);
    expect(await interactor.getCustomWidgets()).toBe(widgetRepository.customWidgets);
  });
});

describe('HighlightInteractor', () => {
  it('gives the repository highlights unchanged', async () => {
    const highlights = [new DashboardHighlight({ id: 1, highlightDate: null, type: null, payload: null })];
    const repository: HighlightRepository = { getHighlights: async () => highlights };
    expect(await new HighlightInteractor(repository).getHighlights()).toBe(highlights);
  });
});

describe('DashboardWidgetSetting', () => {
  it.each([
    ['B C | D E', 'B C | E D', true],
    ['B C |', 'C B |', false],
    ['B C | D', 'B C |', false],
    ['B | C', 'B C |', false],
    [' | ', ' | ', true],
  ])('(%s) equals (%s): %s', (a, b, equal) => {
    expect(setting(a).equals(setting(b))).toBe(equal);
    if (equal) expect(setting(a).hashCode).toBe(setting(b).hashCode);
  });

  it('is equal only to a setting of the same class and keeps its own copies', () => {
    class OtherSetting extends DashboardWidgetSetting {}
    const source = ['B'];
    const original = new DashboardWidgetSetting({ orderedVisibleIds: source, invisibleIds: [] });
    source.push('C');
    expect(original.orderedVisibleIds).toEqual(['B']);
    expect(original.equals(new OtherSetting({ orderedVisibleIds: ['B'], invisibleIds: [] }))).toBe(false);
    expect(original.equals({ orderedVisibleIds: ['B'], invisibleIds: new Set() })).toBe(false);
  });
});
