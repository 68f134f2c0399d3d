import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BackendState } from './backend_state';
import type { RunningBackend } from './server';
import { startBackend } from './server';

type Row = Record<string, unknown>;
type Key = string | number | null;

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  await backend.close();
});

const get = (path: string) => fetch(`${backend.url}${path}`, { headers: { 'x-auth-token': 'dev-token-1001' } });
const rows = async (path: string) => {
  const res = await get(path);
  expect(res.status, `${path}: ${res.status === 200 ? '' : await res.clone().text()}`).toBe(200);
  return (await res.json()) as Row[];
};

/** Orders by the keys in turn, null last, as the parameter says. */
const byKeys = (keys: (row: Row) => Key[], sign: 1 | -1) => (a: Row, b: Row) => {
  const [x, y] = [keys(a), keys(b)];
  for (let i = 0; i < x.length; i++) {
    if (x[i] === y[i]) continue;
    if (x[i] === null) return 1;
    if (y[i] === null) return -1;
    const compared = typeof x[i] === 'number' ? (x[i] as number) - (y[i] as number) : String(x[i]).localeCompare(String(y[i]));
    if (compared !== 0) return compared * sign;
  }
  return 0;
};

const reversed = <T>(list: T[]) => list.reverse();
const data = <T>(state: BackendState, name: string) => state.data<T>(name);
const goal = (state: BackendState, id: number) => data<{ goals: { id: number; contributors: unknown[]; subKpiIds: number[] }[] }>(state, 'goals').goals.find((g) => g.id === id)!;
const time = (text: unknown) => (typeof text === 'string' ? Date.parse(text) : null);

interface SortCase {
  what: string;
  /** The path with every query value but the sort, and the sort parameter's name. */
  path: string;
  param: 'sort' | 'sortSpec';
  /** The values the module sends, and the same keys the other way round. */
  sent: string[];
  opposite: string[];
  /** What the parameters order by; none for an order the records do not show (their stored place). */
  keys: ((row: Row) => Key[]) | null;
  sign: 1 | -1;
  /** Puts the stored data out of the order asked for, so that only honouring the parameter gives it. */
  disorder?: (state: BackendState) => void;
  id: (row: Row) => unknown;
}

const person = (row: Row) => [row.firstName as string, row.lastName as string];
const personFirstLast = (row: Row) => person(row);
const personLastFirst = (row: Row) => [...person(row)].reverse();

const cases: SortCase[] = [
  {
    what: 'team members, first name first',
    path: '/api/me/team-kpis/subordinates?page=0',
    param: 'sort',
    sent: ['firstName,asc', 'lastName,asc'],
    opposite: ['firstName,desc', 'lastName,desc'],
    keys: personFirstLast,
    sign: 1,
    disorder: (s) => reversed(data<{ people: Record<string, { subordinates: number[] }> }>(s, 'goals').people['1001']!.subordinates),
    id: (r) => r.id,
  },
  {
    what: 'team members, last name first (Chinese)',
    path: '/api/me/team-kpis/subordinates?page=0',
    param: 'sort',
    sent: ['lastName,asc', 'firstName,asc'],
    opposite: ['lastName,desc', 'firstName,desc'],
    keys: personLastFirst,
    sign: 1,
    id: (r) => r.id,
  },
  {
    what: 'contributors of a goal',
    path: '/api/kpis/101/contributors?displaySelfProfile=false&size=100&page=0',
    param: 'sort',
    sent: ['firstName,asc', 'lastName,asc'],
    opposite: ['firstName,desc', 'lastName,desc'],
    keys: personFirstLast,
    sign: 1,
    disorder: (s) => reversed(goal(s, 101).contributors),
    id: (r) => r.id,
  },
  {
    what: 'sub goals',
    path: '/api/kpis/101/sub-kpis?size=50',
    param: 'sort',
    sent: ['name,asc'],
    opposite: ['name,desc'],
    keys: (r) => [r.name as string],
    sign: 1,
    disorder: (s) => reversed(goal(s, 101).subKpiIds),
    id: (r) => r.id,
  },
  {
    what: 'result history',
    path: '/api/me/kpis/101/calculated-result-histories?size=100&page=0',
    param: 'sort',
    sent: ['resultDate,desc'],
    opposite: ['resultDate,asc'],
    keys: (r) => [time(r.resultDate)],
    sign: -1,
    disorder: (s) => reversed(data<Record<string, unknown[]>>(s, 'goal_result_histories')['101']!),
    id: (r) => r.resultDate,
  },
  {
    what: 'journeys',
    path: '/api/me/journey-applications?completeStatus=INCOMPLETE&page=0&size=20',
    param: 'sort',
    sent: ['JourneyApplicationEndDate,JourneyApplicationTitle'],
    opposite: ['JourneyApplicationEndDate,JourneyApplicationTitle,desc'],
    keys: (r) => [time(r.endDate), r.title as string],
    sign: 1,
    disorder: (s) => reversed(data<{ applications: Record<string, unknown[]> }>(s, 'journeys').applications['1001']!),
    id: (r) => r.id,
  },
  {
    what: 'milestone steps',
    path: '/api/me/journey-applications/501/milestone-steps?page=0&size=100',
    param: 'sort',
    sent: ['milestoneStepApplicationStepOrderIndex'],
    opposite: ['milestoneStepApplicationStepOrderIndex,desc'],
    keys: null,
    sign: 1,
    id: (r) => r.id,
  },
  {
    what: 'published classroom trainings',
    path: '/api/offlineTrainings?page=0&size=100&status=PUBLISHED',
    param: 'sort',
    sent: ['dates,asc'],
    opposite: ['dates,desc'],
    keys: (r) => [Math.min(...(r.dates as string[]).map((d) => Date.parse(d)))],
    sign: 1,
    disorder: (s) => reversed(data<{ trainings: unknown[] }>(s, 'learning_trainings').trainings),
    id: (r) => r.id,
  },
  {
    what: 'lessons of a course',
    path: '/api/me/courses/502/lessons?size=1000',
    param: 'sort',
    sent: ['course.orderIndex,orderIndex'],
    opposite: ['course.orderIndex,orderIndex,desc'],
    keys: null,
    sign: 1,
    id: (r) => r.id,
  },
  {
    what: 'online courses',
    path: '/api/me/courses?size=100&page=0',
    param: 'sortSpec',
    sent: ['orderIndex,asc'],
    opposite: ['orderIndex,desc'],
    keys: (r) => [r.orderIndex as number],
    sign: 1,
    disorder: (s) => reversed(data<{ courses: unknown[] }>(s, 'learning_courses').courses),
    id: (r) => r.id,
  },
];

const withSort = (path: string, param: string, values: string[]) =>
  `${path}${path.includes('?') ? '&' : '?'}${values.map((v) => `${param}=${encodeURIComponent(v)}`).join('&')}`;

describe('sort parameters the module sends', () => {
  it.each(cases)('$what: honoured as $sent, the other way round as $opposite, an unknown key refused', async (c) => {
    const stored = await rows(c.path);
    c.disorder?.(backend.state);
    const asked = await rows(withSort(c.path, c.param, c.sent));
    expect(asked.length).toBeGreaterThan(1);
    const expected = c.keys === null ? stored : [...asked].sort(byKeys(c.keys, c.sign));
    // The stored data was put out of that order first: the order comes from the parameter.
    expect(asked.map(c.id)).toEqual(expected.map(c.id));
    // The other way round (rows with equal keys keep their own order, so their keys are compared).
    const opposite = await rows(withSort(c.path, c.param, c.opposite));
    const shown = (list: Row[]) => list.map((r) => JSON.stringify(c.keys === null ? c.id(r) : c.keys(r)));
    expect(shown(opposite)).toEqual(shown(asked).reverse());
    expect(new Set(opposite.map(c.id))).toEqual(new Set(asked.map(c.id)));

    const unknown = await get(withSort(c.path, c.param, ['salary,asc']));
    expect(unknown.status).toBe(400);
    expect(await unknown.text()).toContain('salary');
  });

  it('own trainings come by their next day, those without one last, and past ones latest first, whatever order they are stored in', async () => {
    const learning = data<{ my: Record<string, unknown[]>; history: Record<string, unknown[]> }>(backend.state, 'learning_trainings');
    reversed(learning.my['1001']!);
    reversed(learning.history['1001']!);
    const today = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
    const next = (r: Row) => (r.dates as string[]).filter((d) => d.slice(0, 10) >= today).map((d) => Date.parse(d))[0] ?? null;
    const own = (await rows('/api/me/offlineTrainings')).map(next);
    const coming = own.filter((d) => d !== null);
    expect(coming.length).toBeGreaterThan(2);
    expect(own).toEqual([...coming].sort((a, b) => a - b).concat(own.slice(coming.length)));
    expect(own.slice(coming.length).every((d) => d === null)).toBe(true);
    const last = (r: Row) => Math.max(...(r.dates as string[]).map((d) => Date.parse(d)));
    const past = (await rows('/api/me/offlineTrainings/history?locale=en')).map(last);
    expect(past.length).toBeGreaterThan(2);
    expect(past).toEqual([...past].sort((a, b) => b - a));
  });
});
