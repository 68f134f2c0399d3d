import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from './server';
import { startBackend } from './server';

let backend: RunningBackend;
const token = { 'x-auth-token': 'dev-token-1001' };

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('stand-in backend', () => {
  it('answers 401 with a text body without a known token', async () => {
    for (const headers of [{}, { 'x-auth-token': 'nope' }] as Record<string, string>[]) {
      const res = await fetch(`${backend.url}/api/account`, { headers });
      expect(res.status).toBe(401);
      expect(res.headers.get('content-type')).toContain('text/plain');
      expect(await res.text()).toMatch(/Unauthorized/);
    }
  });

  it('serves the signed-in account, its company settings and the counts', async () => {
    const account = await (await fetch(`${backend.url}/api/account`, { headers: token })).json();
    expect(account).toMatchObject({ id: 1001, userProfile: { company: { id: 42 } } });

    const settings = await fetch(`${backend.url}/api/companies/42/settings`, { headers: token });
    expect(settings.status).toBe(200);
    expect(Object.keys(await settings.json())).toHaveLength(16);
    expect((await fetch(`${backend.url}/api/companies/7/settings`, { headers: token })).status).toBe(403);

    const unseen = await (await fetch(`${backend.url}/api/me/notification-items/unseen-count`, { headers: token })).json();
    expect(unseen).toEqual({ count: 5 });
    const subordinates = await (await fetch(`${backend.url}/api/me/subordinates/count`, { headers: token })).json();
    expect(subordinates).toEqual({ count: 4 });
  });

  it('takes badge events as JSON bodies', async () => {
    const post = (body: unknown) =>
      fetch(`${backend.url}/api/me/badges/event`, {
        method: 'POST',
        headers: { ...token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ badgeEventType: 'TRAINING_PAGE_BROWSED', locale: 'th' })).status).toBe(200);
    expect((await post({ locale: 'th' })).status).toBe(400);
    expect(backend.state.data('badge_events')).toEqual([{ userId: 1001, badgeEventType: 'TRAINING_PAGE_BROWSED', locale: 'th' }]);
  });

  it('allows the token header and exposes the total count to loopback origins only', async () => {
    const preflight = await fetch(`${backend.url}/api/account`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-auth-token' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-auth-token');
    expect(preflight.headers.get('access-control-expose-headers')).toBe('x-total-count');

    const foreign = await fetch(`${backend.url}/api/account`, { method: 'OPTIONS', headers: { origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('fails requests on demand and logs what was asked without the token', async () => {
    await fetch(`${backend.url}/__control/failures`, {
      method: 'POST',
      body: JSON.stringify({ pathPattern: '^/api/account$', status: 503, times: 1 }),
    });
    const failed = await fetch(`${backend.url}/api/account?x=1`, { headers: token });
    expect(failed.status).toBe(503);
    expect((await fetch(`${backend.url}/api/account`, { headers: token })).status).toBe(200);

    const log = await (await fetch(`${backend.url}/__control/requests`)).text();
    expect(log).toContain('"/api/account"');
    expect(log).toContain('["x","1"]');
    expect(log).not.toContain('dev-token');
  });
});
