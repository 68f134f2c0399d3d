import type { BackendState } from '../backend_state';
import type { Reply, Router } from '../router';
import { textReply } from '../router';
import { sortOrder } from '../sorting';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

interface CourseRecord extends JsonObject {
  id: number;
  name: string;
  orderIndex: number | null;
  state: string | null;
  upstream: number[];
  lessons: JsonObject[];
}

interface CourseData {
  courses: CourseRecord[];
  /** The courses each user is enrolled in, by user id. */
  enrolled: Record<string, number[]>;
}

interface TrainingRecord extends JsonObject {
  id: number;
  name: string;
  status: string;
  dates: Json[];
  sessions: JsonObject[];
  locations: JsonObject[];
  instructors: JsonObject[];
  documents: JsonObject[];
}

interface HistoryStatus {
  id: number;
  name: Record<string, string>;
  color: JsonObject | null;
}

interface TrainingData {
  trainings: TrainingRecord[];
  /** Each user's own trainings with whether they opened them, by user id. */
  my: Record<string, { id: number; read?: boolean }[]>;
  /** Each user's past trainings: a training of the list, or one known only here (name and picture seed). */
  history: Record<string, { id: number; status: string | null; dates: Json[]; name?: string; seed?: string }[]>;
  historyStatuses: Record<string, HistoryStatus>;
}

const dayMs = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The company's offset: sample trainings are held in Bangkok. */
const companyOffsetHours = 7;

/**
 * Dates in the samples are written relative to today so the lists always hold today's, coming
 * and past trainings: `{"$plain": "+3 09:00"}` is 09:00 company time three days from now. Like
 * the other scheduled times of the samples it is the company's wall-clock time without a zone: the
 * module converts a training's own dates to the device's zone but keeps session and history times
 * as written, so only a time without a zone shows one time per event on a device elsewhere.
 */
function resolveDates(value: Json, now: number): Json {
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now));
  if (value === null || typeof value !== 'object') return value;
  const marker = value['$plain'];
  if (typeof marker === 'string' && Object.keys(value).length === 1) {
    const [, sign, days, hh, mm] = /^([+-])(\d+) (\d\d):(\d\d)$/.exec(marker) ?? [];
    if (sign === undefined) throw new Error(`Bad sample date ${marker}`);
    const companyToday = new Date(now + companyOffsetHours * 3600_000);
    const day = new Date(Date.UTC(companyToday.getUTCFullYear(), companyToday.getUTCMonth(), companyToday.getUTCDate()) + Number(`${sign}${days}`) * dayMs);
    return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T${hh}:${mm}:00`;
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)]));
}

/** A whole number of the query; absent gives the default, anything else is refused. */
function wholeNumber(query: URLSearchParams, name: string, fallback: number): number | null {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(value) ? value : null;
}

const notFound = (what: string): Reply => textReply(404, `${what} not found`);

/** The earliest or latest of a training's resolved dates as a time, null when it has none. */
function dayOf(dates: Json, pick: 'first' | 'last'): number | null {
  const times = (dates as string[]).map((d) => Date.parse(d));
  if (times.length === 0) return null;
  return pick === 'first' ? Math.min(...times) : Math.max(...times);
}

const companyDay = (now: number) => new Date(now + companyOffsetHours * 3600_000).toISOString().slice(0, 10);

/** The period the backend gives a training: by its dates against today, in company time. */
function periodOf(dates: string[], now: number): string {
  const today = companyDay(now);
  const days = dates.map((d) => d.slice(0, 10));
  if (days.includes(today)) return 'TODAY';
  return days.some((d) => d > today) ? 'INCOMING' : 'PREVIOUS';
}

function trainingRecord(training: TrainingRecord, read: boolean | null, now: number): Json {
  const { sessions: _s, locations: _l, instructors: _i, documents: _d, ...record } = training;
  const resolved = resolveDates(record, now) as JsonObject;
  return { ...resolved, period: periodOf(resolved['dates'] as string[], now), read };
}

/** A folder's entries as the list shows them: folders without their content. */
const listed = (entries: JsonObject[]): Json => entries.map(({ children: _children, ...entry }) => entry);

function findFolder(entries: JsonObject[], path: string): JsonObject[] | null {
  for (const entry of entries) {
    if (entry['isFolder'] !== true) continue;
    const children = (entry['children'] ?? []) as JsonObject[];
    if (entry['path'] === path) return children;
    const inner = findFolder(children, path);
    if (inner !== null) return inner;
  }
  return null;
}

/**
 * Learning: the user's online courses (searchable pages, one course, its prerequisite courses,
 * its lessons) and classroom trainings (published ones to explore in pages, the user's own and
 * past ones, one training with its sessions, locations, instructors and document folders, and
 * marking one as opened).
 */
export function register(router: Router, state: BackendState): void {
  const courseData = () => state.data<CourseData>('learning_courses');
  const trainingData = () => state.data<TrainingData>('learning_trainings');
  const coursesOf = (userId: number) => {
    const ids = new Set(courseData().enrolled[String(userId)] ?? []);
    return courseData().courses.filter((c) => ids.has(c.id));
  };
  const courseRecord = ({ upstream: _u, lessons: _l, ...course }: CourseRecord): Json => resolveDates(course, Date.now());
  const course = (userId: number, idText: string) => (/^\d+$/.test(idText) ? coursesOf(userId).find((c) => String(c.id) === idText) : undefined);
  const training = (idText: string) => (/^\d+$/.test(idText) ? trainingData().trainings.find((t) => String(t.id) === idText) : undefined);
  const ownEntry = (userId: number, id: number) => (trainingData().my[String(userId)] ?? []).find((e) => e.id === id);

  router.get('/api/me/courses', ({ user, query }) => {
    const page = wholeNumber(query, 'page', 0);
    const size = wholeNumber(query, 'size', 20);
    if (page === null || size === null || size === 0) return textReply(400, 'page and size must be whole numbers, size at least 1');
    const term = (query.get('searchTerm') ?? '').toLowerCase();
    const states = query.getAll('states');
    // This endpoint names its sort parameter "sortSpec".
    const matching = coursesOf(user.userId)
      .filter((c) => c.name.toLowerCase().includes(term) && (states.length === 0 || (c.state !== null && states.includes(c.state))))
      .sort(sortOrder(query.getAll('sortSpec'), { orderIndex: (c) => c.orderIndex, name: (c) => c.name }, ['orderIndex,asc']));
    return { json: matching.slice(page * size, page * size + size).map(courseRecord), headers: { 'x-total-count': String(matching.length) } };
  });

  router.get('/api/me/courses/:id', ({ user, params }) => {
    const found = course(user.userId, params['id']!);
    return found ? { json: courseRecord(found) } : notFound('Course');
  });

  router.get('/api/me/courses/:id/upstreamCourses', ({ user, params }) => {
    const found = course(user.userId, params['id']!);
    if (!found) return notFound('Course');
    return { json: courseData().courses.filter((c) => found.upstream.includes(c.id)).map(courseRecord) };
  });

  router.get('/api/me/courses/:id/lessons', ({ user, params, query }) => {
    const found = course(user.userId, params['id']!);
    if (!found) return notFound('Course');
    const size = wholeNumber(query, 'size', 20);
    if (size === null || size === 0) return textReply(400, 'size must be a whole number, at least 1');
    // A lesson's order index is its place in its course; "course.orderIndex" is the same for all of them.
    const lessons = found.lessons
      .map((lesson, orderIndex) => ({ lesson, orderIndex }))
      .sort(sortOrder(query.getAll('sort'), { 'course.orderIndex': () => found.orderIndex, orderIndex: (l) => l.orderIndex }));
    return { json: lessons.slice(0, size).map((l) => l.lesson) };
  });

  router.get('/api/offlineTrainings', ({ user, query }) => {
    const page = wholeNumber(query, 'page', 0);
    const size = wholeNumber(query, 'size', 20);
    if (page === null || size === null || size === 0) return textReply(400, 'page and size must be whole numbers, size at least 1');
    const status = query.get('status');
    const term = (query.get('searchTerm') ?? '').toLowerCase();
    const now = Date.now();
    const matching = trainingData()
      .trainings.filter((t) => (status === null || t.status === status) && t.name.toLowerCase().includes(term))
      .sort(sortOrder(query.getAll('sort'), { dates: (t) => dayOf(resolveDates(t.dates, now), 'first'), name: (t) => t.name }, ['dates,asc']));
    const rows = matching.slice(page * size, page * size + size).map((t) => trainingRecord(t, ownEntry(user.userId, t.id)?.read ?? null, now));
    return { json: rows, headers: { 'x-total-count': String(matching.length) } };
  });

  router.get('/api/offlineTrainings/:id', ({ user, params }) => {
    const found = training(params['id']!);
    return found ? { json: trainingRecord(found, ownEntry(user.userId, found.id)?.read ?? null, Date.now()) } : notFound('Training');
  });

  router.get('/api/offlineTrainings/:id/instructors', ({ params }) => {
    const found = training(params['id']!);
    return found ? { json: found.instructors } : notFound('Training');
  });

  router.get('/api/offlineTrainings/:id/locations', ({ params }) => {
    const found = training(params['id']!);
    return found ? { json: found.locations } : notFound('Training');
  });

  router.get('/api/offlineTrainings/:id/documents', ({ params, query }) => {
    const found = training(params['id']!);
    if (!found) return notFound('Training');
    const path = query.get('path');
    if (path === null) return { json: listed(found.documents) };
    const folder = findFolder(found.documents, path);
    return folder === null ? notFound('Folder') : { json: listed(folder) };
  });

  // The user's own trainings come by their next day, soonest first (as the list shows them), those
  // with no day to come last; past trainings come latest first.
  router.get('/api/me/offlineTrainings', ({ user }) => {
    const now = Date.now();
    const rows = (trainingData().my[String(user.userId)] ?? []).flatMap((entry) => {
      const found = trainingData().trainings.find((t) => t.id === entry.id);
      return found ? [trainingRecord(found, entry.read ?? null, now) as JsonObject] : [];
    });
    const today = companyDay(now);
    const nextDay = (t: JsonObject) => dayOf((t['dates'] as string[]).filter((d) => d.slice(0, 10) >= today), 'first');
    return { json: rows.sort(sortOrder([], { next: nextDay, first: (t) => dayOf(t['dates']!, 'first') }, ['next,first'])) };
  });

  router.get('/api/me/offlineTrainings/history', ({ user, query }) => {
    const language = (query.get('locale') ?? 'en').split('_')[0]!;
    const data = trainingData();
    const rows = (data.history[String(user.userId)] ?? []).map((entry) => {
      const known = data.trainings.find((t) => t.id === entry.id);
      const status = entry.status === null ? null : data.historyStatuses[entry.status];
      const picture = known ? { imageUrl: known['imageUrl'], thumbnailImageUrl: known['thumbnailImageUrl'] } : {
        imageUrl: `{backendUrl}/pictures/scene/${entry.seed}/800/533`,
        thumbnailImageUrl: `{backendUrl}/pictures/scene/${entry.seed}/400/267`,
      };
      return {
        id: entry.id,
        name: known?.name ?? entry.name ?? null,
        ...picture,
        dates: resolveDates(entry.dates, Date.now()),
        status: status ? { id: status.id, name: status.name[language] ?? status.name['en'] ?? null, color: status.color } : null,
      };
    });
    return { json: rows.sort(sortOrder([], { last: (t) => dayOf(t.dates, 'last') }, ['last,desc'])) };
  });

  router.get('/api/me/offlineTrainings/:id/sessions', ({ params }) => {
    const found = training(params['id']!);
    return found ? { json: resolveDates(found.sessions, Date.now()) } : notFound('Training');
  });

  router.put('/api/me/offlineTrainings/:id/read', ({ user, params }) => {
    const found = training(params['id']!);
    if (!found) return notFound('Training');
    const entry = ownEntry(user.userId, found.id);
    if (entry) entry.read = true;
    return { json: { success: true } };
  });
}
