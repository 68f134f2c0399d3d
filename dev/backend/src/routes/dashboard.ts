import type { BackendState } from '../backend_state';
import type { Router } from '../router';
import { textReply } from '../router';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface DashboardData {
  /** The company's default widget list, by company id. */
  widgets: Record<string, { [key: string]: Json }[]>;
  /** The company's tools, by company id. */
  custom_widgets: Record<string, Json[]>;
  /** Each user's highlights, newest first, by user id. */
  highlights: Record<string, Json[]>;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Dates in the sample highlights are written as `{"$daysFromNow": n}` so that the surveys stay
 * open, closed or ended yesterday whatever the day the backend runs.
 */
function resolveDates(value: Json, now: number): Json {
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now));
  if (value === null || typeof value !== 'object') return value;
  const days = value['$daysFromNow'];
  if (typeof days === 'number' && Object.keys(value).length === 1) return new Date(now + days * dayMs).toISOString();
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)]));
}

const customSlots = new Set(['custom', 'companyBanner', 'externalWebView']);

/** The widget with the payload slots the request asks to leave out removed. */
function withoutPayloads(widget: { [key: string]: Json }, dropFeature: boolean, dropCustom: boolean): { [key: string]: Json } {
  const payload = widget['payload'];
  if ((!dropFeature && !dropCustom) || payload === null || typeof payload !== 'object' || Array.isArray(payload)) return widget;
  const kept = Object.entries(payload).filter(([slot]) => (customSlots.has(slot) ? !dropCustom : !dropFeature));
  return { ...widget, payload: Object.fromEntries(kept) };
}

/** A flag of the query: absent gives the default, anything but "true" or "false" is refused. */
function flag(query: URLSearchParams, name: string, fallback: boolean): boolean | null {
  const text = query.get(name);
  if (text === null) return fallback;
  return text === 'true' ? true : text === 'false' ? false : null;
}

/**
 * The dashboard: the company's widgets with their figures, its tools for the navigation menu, and
 * the signed-in user's highlights (at most "size", 16 unless given).
 */
export function register(router: Router, state: BackendState): void {
  const data = () => state.data<DashboardData>('dashboard');

  router.get('/api/widgets', ({ user, query }) => {
    const dropFeature = flag(query, 'ignoreFeaturePayload', false);
    const dropCustom = flag(query, 'ignoreCustomPayload', false);
    if (flag(query, 'companyDefault', true) === null || dropFeature === null || dropCustom === null) {
      return textReply(400, 'companyDefault, ignoreFeaturePayload and ignoreCustomPayload must be true or false');
    }
    const widgets = data().widgets[String(user.companyId)] ?? [];
    return { json: widgets.map((w) => withoutPayloads(w, dropFeature, dropCustom)) };
  });

  router.get('/api/custom-widgets', ({ user }) => ({ json: data().custom_widgets[String(user.companyId)] ?? [] }));

  router.get('/api/me/highlights', ({ user, query }) => {
    const sizeText = query.get('size') ?? '16';
    const size = Number(sizeText);
    if (!/^\d+$/.test(sizeText) || !Number.isSafeInteger(size)) return textReply(400, 'size must be a whole number');
    const items = data().highlights[String(user.userId)] ?? [];
    return { json: resolveDates(items.slice(0, size), Date.now()) };
  });
}
