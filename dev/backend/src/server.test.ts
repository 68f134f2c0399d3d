import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataDir } from './backend_state';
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

  it('draws the sample pictures itself, for anyone, and the samples name no other picture host', async () => {
    const account = (await (await fetch(`${backend.url}/api/account`, { headers: token })).json()) as { avatarFileName: string };
    expect(account.avatarFileName).toBe(`${backend.url}/pictures/avatar/64/200/200`);
    const picture = await fetch(account.avatarFileName);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await picture.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="200" height="200"/);
    expect(svg).not.toMatch(/<script|href=|on\w+=/i);
    expect(await (await fetch(account.avatarFileName)).text()).toBe(svg);
    expect(await (await fetch(`${backend.url}/pictures/avatar/65/200/200`)).text()).not.toBe(svg);
    expect(await (await fetch(`${backend.url}/pictures/scene/venue/1200/800`)).text()).toContain('width="1200" height="800"');
    for (const bad of ['/pictures/scene/a%2F..%2Fb/10/10', '/pictures/video/a/10/10', '/pictures/scene/a/10']) {
      expect((await fetch(`${backend.url}${bad}`)).status, bad).toBe(404);
    }
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
    const foreign = files(dataDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/"(\w*(?:[Ii]mage|[Aa]vatar|[Ll]ogo|[Bb]ackground|[Tt]humbnail)\w*)"\s*:\s*"(https?:[^"]*)"/g)].map((m) => `${file}: ${m[1]}`),
    );
    expect(foreign).toEqual([]);
  });

  it('gives the times of trainings, sessions, goals and journeys as company wall-clock times without a zone', async () => {
    const read = async (p: string) => (await (await fetch(`${backend.url}${p}`, { headers: token })).json()) as unknown;
    const times = (value: unknown): string[] =>
      typeof value === 'string'
        ? /^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(value) ? [value] : []
        : value !== null && typeof value === 'object'
          ? Object.values(value).flatMap(times)
          : [];
    const all = (
      await Promise.all(
        [
          '/api/offlineTrainings?size=100',
          '/api/me/offlineTrainings',
          '/api/me/offlineTrainings/history',
          '/api/me/offlineTrainings/883/sessions',
          '/api/me/courses?size=100',
          '/api/kpis/101/details',
          '/api/me/kpis/101/calculated-result-histories?size=100',
          '/api/me/team-kpis/subordinates',
          '/api/me/journey-applications?completeStatus=INCOMPLETE',
          '/api/me/journey-applications/501/milestone-steps',
        ].map(read),
      )
    ).flatMap(times);
    expect(all.length).toBeGreaterThan(100);
    expect(all.filter((t) => /(Z|[+-]\d\d:\d\d)$/.test(t))).toEqual([]);
    // One event, one time: a training's day and its session on that day name the same hour.
    const training = (await read('/api/offlineTrainings/880')) as { dates: string[] };
    const sessions = (await read('/api/me/offlineTrainings/880/sessions')) as { startDateTime: string }[];
    expect(sessions.map((s) => s.startDateTime)).toContain(training.dates[0]);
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
