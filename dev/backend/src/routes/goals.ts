import type { BackendState } from '../backend_state';
import type { Reply, Router, SignedInUser } from '../router';
import { BadRequest, textReply } from '../router';
import { sortOrder } from '../sorting';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Tag {
  id: number;
  name: string;
  kpiTagGroupId: number | null;
  kpiTagGroupName: string | null;
}

interface Contribution {
  userId: number;
  actualValue: number | null;
  potentialValue: number | null;
}

/** One goal of the catalog, with what the endpoints derive from it besides the goal records. */
interface CatalogGoal {
  id: number;
  companyId: number;
  name: string;
  description: string;
  measureType: string;
  kpiGoal: Json;
  kpiLevel: Json;
  kpiMeasurement: Json;
  kpiCurrentResult: { calculationDate: string } | null;
  displaySetting: Json;
  labelText: Json;
  /** Local ISO texts with an offset; their first ten characters are the calendar day. */
  trackingStartDate: string;
  trackingEndDate: string;
  tagIds: number[];
  /** The team member whose own goal this is, for team and member lists. */
  ownerId: number | null;
  referKpiId: number | null;
  subKpiIds: number[];
  assigned: Json;
  contributors: Contribution[];
}

interface Person {
  assigned: number[];
  watching: number[];
  team: number[];
  subordinates: number[];
}

interface GoalData {
  tags: Tag[];
  people: Record<string, Person>;
  goals: CatalogGoal[];
}

interface CompanyUser {
  id: number;
  companyId: number;
  avatarFileName: string | null;
  firstName: string;
  lastName: string;
  displayName: string;
}

interface HistoryEntry {
  resultDate: string;
  [key: string]: Json;
}

const apiDate = /^\d{4}-\d{2}-\d{2}$/;

function strictInt(text: string, name: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value)) throw new BadRequest(`${name} must be a whole number`);
  return value;
}

/** Pages count from 0; "size" falls back to the server's own page size. */
function paged<T>(items: readonly T[], query: URLSearchParams, defaultSize = 20): Reply {
  const page = strictInt(query.get('page') ?? '0', 'page');
  const size = strictInt(query.get('size') ?? String(defaultSize), 'size');
  if (size === 0) throw new BadRequest('size must be at least 1');
  return { json: items.slice(page * size, page * size + size) as Json, headers: { 'x-total-count': String(items.length) } };
}

const personSorts = {
  firstName: (u: CompanyUser) => u.firstName,
  lastName: (u: CompanyUser) => u.lastName,
  displayName: (u: CompanyUser) => u.displayName,
};

/** True when the search term (trimmed, any case) is part of the person's names; an empty term matches all. */
function matchesSearch(user: CompanyUser, query: URLSearchParams): boolean {
  const term = (query.get('searchTerm') ?? '').trim().toLocaleLowerCase();
  return term === '' || [user.firstName, user.lastName, user.displayName].some((name) => name.toLocaleLowerCase().includes(term));
}

/** A goal as the lists send it. */
function listForm(goal: CatalogGoal): Json {
  return {
    id: goal.id,
    name: goal.name,
    kpiGoal: goal.kpiGoal,
    kpiLevel: goal.kpiLevel,
    kpiCurrentResult: goal.kpiCurrentResult as Json,
    displaySetting: goal.displaySetting,
    labelText: goal.labelText,
    measureType: goal.measureType,
  };
}

/**
 * Goals (KPIs) of the signed-in user, of the team the user leads and of its members, each goal's
 * detail, related goals, contributors, assignment and result history, and the goal tags. Only
 * reads; every goal belongs to one company and is hidden from the users of another.
 */
export function register(router: Router, state: BackendState): void {
  const data = () => state.data<GoalData>('goals');
  const users = () => state.data<CompanyUser[]>('company_users');
  const histories = () => state.data<Record<string, HistoryEntry[]>>('goal_result_histories');
  const personOf = (user: SignedInUser): Person => data().people[String(user.userId)] ?? { assigned: [], watching: [], team: [], subordinates: [] };
  const goalsOf = (user: SignedInUser, ids: readonly number[]) =>
    ids.map((id) => data().goals.find((g) => g.id === id && g.companyId === user.companyId)).filter((g): g is CatalogGoal => g !== undefined);
  const colleague = (user: SignedInUser, id: number) => users().find((u) => u.id === id && u.companyId === user.companyId) ?? null;

  /** The goal named by the path, or a 404 reply. */
  const goalAt = (user: SignedInUser, idText: string | undefined): CatalogGoal | Reply => {
    const id = strictInt(idText ?? '', 'The goal id');
    return goalsOf(user, [id])[0] ?? textReply(404, `No goal ${id}`);
  };
  const isReply = (value: CatalogGoal | Reply): value is Reply => !('companyId' in value);

  const get = (path: string, answer: (user: SignedInUser, params: Record<string, string>, query: URLSearchParams) => Reply) => {
    router.get(path, ({ user, params, query }) => answer(user, params, query));
  };

  get('/api/kpis/tags', () => ({ json: data().tags as unknown as Json }));

  get('/api/me/kpis', (user, _params, query) => {
    const startDate = query.get('startDate');
    const endDate = query.get('endDate');
    for (const [name, value] of [['startDate', startDate], ['endDate', endDate]] as const) {
      if (value !== null && !apiDate.test(value)) throw new BadRequest(`${name} must be written as yyyy-MM-dd`);
    }
    const monitorType = query.get('monitorType') ?? 'ASSIGNEE';
    if (monitorType !== 'ASSIGNEE' && monitorType !== 'WATCHER') throw new BadRequest('monitorType must be ASSIGNEE or WATCHER');
    const tagsText = query.get('tags');
    const tags = tagsText === null ? [] : tagsText.split(',').map((t) => strictInt(t, 'Each tag id'));
    const person = personOf(user);
    const found = goalsOf(user, monitorType === 'ASSIGNEE' ? person.assigned : person.watching).filter(
      (goal) =>
        (startDate === null || goal.trackingEndDate.slice(0, 10) >= startDate) &&
        (endDate === null || goal.trackingStartDate.slice(0, 10) <= endDate) &&
        (tags.length === 0 || goal.tagIds.some((id) => tags.includes(id))),
    );
    return { json: found.map(listForm) };
  });

  get('/api/me/team-kpis', (user) => ({ json: goalsOf(user, personOf(user).team).map(listForm) }));

  get('/api/me/team-kpis/subordinates', (user, _params, query) => {
    const goals = data().goals;
    const members = personOf(user)
      .subordinates.map((id) => colleague(user, id))
      .filter((u): u is CompanyUser => u !== null && matchesSearch(u, query))
      .sort(sortOrder(query.getAll('sort'), personSorts, ['firstName,asc']))
      .map((u) => {
        const own = goals.filter((g) => g.ownerId === u.id);
        const updates = own.map((g) => g.kpiCurrentResult?.calculationDate ?? '').filter((d) => d !== '').sort();
        const latest = updates.at(-1);
        return {
          id: u.id,
          avatarFileName: u.avatarFileName,
          displayName: u.displayName,
          firstName: u.firstName,
          lastName: u.lastName,
          // Like every time here, the company's wall-clock time without a zone designator.
          latestKpiProgressUpdated: latest ?? null,
          totalIndividualKpis: own.length,
        };
      });
    return paged(members, query);
  });

  get('/api/kpis/users/:userId/individual-kpis', (user, params) => {
    const memberId = strictInt(params['userId'] ?? '', 'The user id');
    if (memberId !== user.userId && !personOf(user).subordinates.includes(memberId)) {
      return textReply(403, 'Only your own goals and those of your team members can be read');
    }
    return { json: data().goals.filter((g) => g.ownerId === memberId && g.companyId === user.companyId).map(listForm) };
  });

  get('/api/kpis/:id/details', (user, params) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    return {
      json: {
        id: goal.id,
        name: goal.name,
        kpiGoal: goal.kpiGoal,
        kpiLevel: goal.kpiLevel,
        kpiMeasurement: goal.kpiMeasurement,
        kpiCurrentResult: goal.kpiCurrentResult as Json,
        displaySetting: goal.displaySetting,
        labelText: goal.labelText,
        description: goal.description,
        trackingStartDate: goal.trackingStartDate,
        trackingEndDate: goal.trackingEndDate,
        kpiTags: goal.tagIds.map((id) => data().tags.find((t) => t.id === id) ?? null) as unknown as Json,
      },
    };
  });

  get('/api/kpis/:id/refer-kpis', (user, params) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    const referred = goal.referKpiId === null ? undefined : goalsOf(user, [goal.referKpiId])[0];
    return { json: referred === undefined ? null : listForm(referred) };
  });

  get('/api/kpis/:id/sub-kpis', (user, params, query) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    const subs = goalsOf(user, goal.subKpiIds).sort(sortOrder(query.getAll('sort'), { name: (g: CatalogGoal) => g.name }, ['name,asc']));
    return paged(subs.map(listForm), query);
  });

  get('/api/kpis/:id/contributors', (user, params, query) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    const displaySelf = query.get('displaySelfProfile');
    if (displaySelf !== null && displaySelf !== 'true' && displaySelf !== 'false') throw new BadRequest('displaySelfProfile must be true or false');
    const byName = sortOrder(query.getAll('sort'), personSorts, ['firstName,asc']);
    const contributors = goal.contributors
      .filter((c) => (displaySelf === 'true' ? c.userId === user.userId : displaySelf === 'false' ? c.userId !== user.userId : true))
      .map((c) => ({ c, u: colleague(user, c.userId) }))
      .filter((entry): entry is { c: Contribution; u: CompanyUser } => entry.u !== null && matchesSearch(entry.u, query))
      .sort((a, b) => byName(a.u, b.u))
      .map(({ c, u }) => ({
        id: u.id,
        avatarFileName: u.avatarFileName,
        firstName: u.firstName,
        lastName: u.lastName,
        displayName: u.displayName,
        kpiIndividualActual: c.actualValue === null ? null : { actualValue: c.actualValue, potentialValue: c.potentialValue },
      }));
    return paged(contributors, query);
  });

  get('/api/me/kpis/:id/calculated-result-histories', (user, params, query) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    const entries = [...(histories()[String(goal.id)] ?? [])].sort(
      sortOrder(query.getAll('sort'), { resultDate: (e: HistoryEntry) => Date.parse(e.resultDate) }, ['resultDate,desc']),
    );
    return paged(entries, query);
  });

  get('/api/kpis/:id/assigns', (user, params) => {
    const goal = goalAt(user, params['id']);
    if (isReply(goal)) return goal;
    return { json: goal.assigned };
  });
}
