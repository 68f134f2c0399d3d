import type { BackendState } from '../backend_state';
import type { Router } from '../router';
import { textReply } from '../router';

export function register(router: Router, state: BackendState): void {
  router.get('/api/account', ({ user }) => {
    const account = state.data<Record<string, unknown>>('accounts')[String(user.userId)];
    return account ? { json: account } : textReply(404, 'Account not found');
  });

  router.get('/api/companies/:companyId/settings', ({ user, params }) => {
    if (params.companyId !== String(user.companyId)) return textReply(403, 'Not a member of this company');
    const settings = state.data<Record<string, unknown>>('company_settings')[params.companyId!];
    return settings ? { json: settings } : textReply(404, 'Company settings not found');
  });

  const counts = () =>
    state.data<{ unseenNotifications: Record<string, number>; subordinates: Record<string, number> }>('counts');

  router.get('/api/me/notification-items/unseen-count', ({ user }) => ({
    json: { count: counts().unseenNotifications[String(user.userId)] ?? 0 },
  }));

  router.get('/api/me/subordinates/count', ({ user }) => ({
    json: { count: counts().subordinates[String(user.userId)] ?? 0 },
  }));

  const badgeEvents: unknown[] = [];
  state.setData('badge_events', badgeEvents);
  router.post('/api/me/badges/event', ({ body, user }) => {
    const event = body as { badgeEventType?: unknown; locale?: unknown } | null;
    if (!event || typeof event.badgeEventType !== 'string') return textReply(400, 'badgeEventType is required');
    badgeEvents.push({ userId: user.userId, badgeEventType: event.badgeEventType, locale: event.locale ?? null });
    return { status: 200, empty: true };
  });
}
