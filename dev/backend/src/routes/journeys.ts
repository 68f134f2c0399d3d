import type { BackendState } from '../backend_state';
import type { Router } from '../router';
import { textReply } from '../router';
import { sortOrder } from '../sorting';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface JourneyRecord {
  id: number;
  title: string | null;
  endDate: string | null;
  progressStatus: string | null;
  milestones: Json[] | null;
  [key: string]: Json;
}

interface JourneyData {
  /** Picture addresses by image id. */
  images: Record<string, string>;
  /** Each user's journey applications with their milestone steps, by user id. */
  applications: Record<string, JourneyRecord[]>;
}

/** A whole number of the query; absent gives the default, anything else is refused. */
function wholeNumber(query: URLSearchParams, name: string, fallback: number): number | null {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(value) ? value : null;
}

/** The sort keys of the journey list, by the names the backend gives them. */
const journeySorts = {
  JourneyApplicationEndDate: (r: JourneyRecord) => (r.endDate === null ? null : Date.parse(r.endDate)),
  JourneyApplicationTitle: (r: JourneyRecord) => r.title,
};

function withoutMilestones({ milestones: _milestones, ...application }: JourneyRecord): Json {
  return application;
}

/**
 * The signed-in user's journeys: the active ("INCOMPLETE") or completed list in pages, one
 * journey, its milestone steps (null for a journey whose steps were never set up), and the
 * picture lookup.
 */
export function register(router: Router, state: BackendState): void {
  const data = () => state.data<JourneyData>('journeys');
  const journeysOf = (userId: number) => data().applications[String(userId)] ?? [];
  const journey = (userId: number, idText: string) => (/^\d+$/.test(idText) ? journeysOf(userId).find((j) => String(j.id) === idText) : undefined);

  router.get('/api/me/journey-applications', ({ user, query }) => {
    const status = query.get('completeStatus');
    if (status !== 'INCOMPLETE' && status !== 'COMPLETED') return textReply(400, 'completeStatus must be INCOMPLETE or COMPLETED');
    const page = wholeNumber(query, 'page', 0);
    const size = wholeNumber(query, 'size', 20);
    if (page === null || size === null || size === 0) return textReply(400, 'page and size must be whole numbers, size at least 1');
    const completed = status === 'COMPLETED';
    const matching = journeysOf(user.userId)
      .filter((j) => (j.progressStatus === 'COMPLETED') === completed)
      .sort(sortOrder(query.getAll('sort'), journeySorts, ['JourneyApplicationEndDate,JourneyApplicationTitle']));
    return {
      json: matching.slice(page * size, page * size + size).map(withoutMilestones),
      headers: { 'x-total-count': String(matching.length) },
    };
  });

  router.get('/api/me/journey-applications/:id', ({ user, params }) => {
    const found = journey(user.userId, params.id!);
    return found ? { json: withoutMilestones(found) } : textReply(404, 'Journey application not found');
  });

  router.get('/api/me/journey-applications/:id/milestone-steps', ({ user, params, query }) => {
    const found = journey(user.userId, params.id!);
    if (!found) return textReply(404, 'Journey application not found');
    const page = wholeNumber(query, 'page', 0);
    const size = wholeNumber(query, 'size', 20);
    if (page === null || size === null || size === 0) return textReply(400, 'page and size must be whole numbers, size at least 1');
    if (found.milestones === null) return { json: null };
    // A step's order index is its place among the journey's steps.
    const steps = found.milestones
      .map((step, orderIndex) => ({ step, orderIndex }))
      .sort(sortOrder(query.getAll('sort'), { milestoneStepApplicationStepOrderIndex: (s) => s.orderIndex }));
    return { json: steps.slice(page * size, page * size + size).map((s) => s.step) };
  });

  router.get('/api/journey-applications/image', ({ query }) => {
    const imageId = query.get('imageId');
    if (!imageId || !query.get('imageFormat')) return textReply(400, 'imageId and imageFormat are required');
    const imagePath = Object.hasOwn(data().images, imageId) ? data().images[imageId] : undefined;
    return imagePath ? { json: { imagePath } } : textReply(404, 'Image not found');
  });
}
