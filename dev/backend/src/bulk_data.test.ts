import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bulkCourseId, bulkGoalId, bulkTrainingId, fillBulkData } from './bulk_data';
import type { RunningBackend } from './server';
import { startBackend } from './server';

let backend: RunningBackend;
const rows = 30;

beforeAll(async () => {
  backend = await startBackend();
  fillBulkData(backend.state, rows);
});
afterAll(async () => {
  await backend.close();
});

async function get(path: string): Promise<{ status: number; body: unknown; total: string | null }> {
  const res = await fetch(`${backend.url}${path}`, { headers: { 'x-auth-token': 'dev-token-1001' } });
  return { status: res.status, body: res.ok ? await res.json() : await res.text(), total: res.headers.get('x-total-count') };
}

/** The names of a list's numbered bulk rows, in the order served. */
const bulkNames = (body: unknown, field: string) =>
  (body as Record<string, unknown>[]).map((row) => String(row[field])).filter((name) => /^Bulk .* \d{4}/.test(name));

describe('bulk data', () => {
  it('fills every list the backend serves, in the order of the numbers in the names', async () => {
    const cases: [path: string, field: string, expected: number][] = [
      ['/api/me/journey-applications?completeStatus=INCOMPLETE&page=1&size=20', 'title', rows - 20],
      ['/api/offlineTrainings?status=PUBLISHED&page=0&size=100', 'name', rows],
      ['/api/me/offlineTrainings', 'name', rows],
      ['/api/me/offlineTrainings/history', 'name', rows],
      ['/api/me/courses?page=0&size=100', 'name', rows],
      [`/api/me/courses/${bulkCourseId}/lessons?page=0&size=100`, 'name', rows],
      [`/api/me/offlineTrainings/${bulkTrainingId}/sessions`, 'title', rows],
      [`/api/offlineTrainings/${bulkTrainingId}/locations`, 'name', rows],
      [`/api/offlineTrainings/${bulkTrainingId}/instructors`, 'name', rows],
      ['/api/me/team-kpis', 'name', rows],
    ];
    for (const [path, field, expected] of cases) {
      const { status, body } = await get(path);
      expect([path, status]).toEqual([path, 200]);
      const names = bulkNames(body, field);
      expect([path, names.length]).toEqual([path, expected]);
      expect([path, names]).toEqual([path, [...names].sort()]);
    }
    const journeys = await get('/api/me/journey-applications?completeStatus=INCOMPLETE&page=0&size=20');
    expect(journeys.total).toBe(String(rows));
    const details = await get(`/api/kpis/${bulkGoalId}/details`);
    expect(details.status).toBe(200);
  });
});
