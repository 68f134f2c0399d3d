import {
  ApiClientServiceBuilder,
  InMemoryUrlStore,
  JourneyApplicationApiService,
  JourneyApplicationMapper,
  JourneyApplicationRemoteRepository,
  JourneyApplicationRepositoryImpl,
} from '@zelvo/data';
import { HttpRequestException, JourneyApplicationInteractor, ProgressStatus } from '@zelvo/domain';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

function journeys(token = 'dev-token-1001'): JourneyApplicationInteractor {
  const api = new ApiClientServiceBuilder(new InMemoryUrlStore('', '', backend.url), { getToken: async () => token })
    .getAuthenticatedZelvoApiService()
    .service(JourneyApplicationApiService);
  return new JourneyApplicationInteractor(new JourneyApplicationRepositoryImpl(new JourneyApplicationRemoteRepository(api, new JourneyApplicationMapper())));
}

describe('the stand-in journey endpoints', () => {
  it('split active and completed journeys, by end date, with their pictures', async () => {
    const active = await journeys().getJourneyApplications('INCOMPLETE');
    expect(active.total).toBe(4);
    expect(active.applications.map((a) => a.id)).toEqual([502, 503, 501, 504]);
    expect(new Set(active.applications.map((a) => a.progressStatus))).toEqual(
      new Set([ProgressStatus.open, ProgressStatus.overdue, ProgressStatus.inProgress, ProgressStatus.notStarted]),
    );
    expect(active.applications.find((a) => a.id === 501)!.imageUrl).toBe(`${backend.url}/pictures/scene/1015/600/600`);
    // Without an image format, and with an image the server does not have: no picture.
    expect(active.applications.find((a) => a.id === 504)!.imageUrl).toBe('');
    const completed = await journeys().getJourneyApplications('COMPLETED');
    expect(completed.applications.map((a) => [a.id, a.progressStatus])).toEqual([
      [507, ProgressStatus.completed],
      [506, ProgressStatus.completed],
      [505, ProgressStatus.completed],
    ]);
    expect(completed.applications[0]!.imageUrl).toBe('');
    expect((await journeys().getJourneyApplications('COMPLETED', { page: 1 })).applications).toEqual([]);
    expect((await journeys('dev-token-1002').getJourneyApplications('INCOMPLETE')).total).toBe(0);
  });

  it('serve one journey and its steps, null steps as none, and 404 for a journey of someone else', async () => {
    const journey = await journeys().getJourneyApplication(501);
    expect(journey.displayName).toBe('Welcome to Northwind');
    const steps = await journeys().getMilestoneSteps(501);
    expect(steps.map((s) => s.progressStatus)).toEqual(['completed', 'completed', 'overdue', 'inProgress', 'notStarted', 'unknown']);
    expect(await journeys().getMilestoneSteps(504)).toEqual([]);
    await expect(journeys('dev-token-1002').getJourneyApplication(501)).rejects.toEqual(new HttpRequestException('Journey application not found', 404));
  });

  it('refuse a list request without a known status', async () => {
    await expect(journeys().getJourneyApplications('ALL')).rejects.toMatchObject({ statusCode: 400 });
  });
});
