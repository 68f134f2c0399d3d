/*
 * Runs the journey calls from the interactor down to a recorded fetch, so that queries, parsing,
 * mapping and error handling are tested together and only the network is replaced. Each test
 * supplies the server's answers and then checks both the result and the requests that were made.
 * The main contrast is between failures that reject the call and picture failures, which only
 * leave an address empty.
 */
import { DateTime } from '@zelvo/common';
import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException, JourneyApplication, JourneyApplicationInteractor, ProgressStatus } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { JourneyApplicationApiService } from './api_service/journey_application_api_service';
import { JourneyApplicationRemoteRepository } from './journey_application_remote_repository';
import { JourneyApplicationRepositoryImpl } from './journey_application_repository_impl';
import { JourneyApplicationMapper } from './mapper/journey_application_mapper';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * Every call wires a fresh chain with its own request list, so requests[0] is the first request of
 * that test. The remote repository is returned as well, for testing the picture lookup on its own.
 */
function repository(respond: (request: RecordedRequest) => Response | Promise<Response>) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  const remote = new JourneyApplicationRemoteRepository(client.service(JourneyApplicationApiService), new JourneyApplicationMapper());
  const interactor = new JourneyApplicationInteractor(new JourneyApplicationRepositoryImpl(remote));
  return { interactor, requests: fake.requests, remote };
}

const onboarding = {
  id: 7,
  title: 'Onboarding',
  displayName: '  ',
  startDate: '2026-01-05T02:00:00Z',
  endDate: null,
  progressStatus: 'IN_PROGRESS',
  description: '<p>Welcome</p>',
  imageId: 'img-7',
  imageFormat: 'png',
};

describe('journey list pages', () => {
  it('asks with the fixed query and resolves each picture one after the other', async () => {
    // Counts the picture requests that are open at the same moment; overlapped stays true once two
    // have met.
    let inFlight = 0;
    let overlapped = false;
    const { interactor, requests } = repository(async (request) => {
      if (request.path === '/api/me/journey-applications') {
        return jsonResponse(
          [
            onboarding,
            { id: 8, title: 'Leadership', imageId: 'img-8', imageFormat: 'jpg', progressStatus: 'COMPLETED' },
            { id: 9, title: 'No picture', imageId: 'img-9', imageFormat: null, progressStatus: 'open' },
            { id: 10, title: 'Empty record', imageId: 'img-10', imageFormat: 'png' },
          ],
          { headers: { 'x-total-count': '42' } },
        );
      }
      inFlight++;
      overlapped ||= inFlight > 1;
      // The short wait keeps a request open long enough for a parallel one to arrive. Without it
      // the counter would drop back at once and overlapping lookups would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      const id = new URL(request.url).searchParams.get('imageId');
      // Two ways to end up without a picture: an error status for img-8, and for img-10 a good
      // answer that has no path in it.
      if (id === 'img-8') return textResponse('Not found', 404);
      if (id === 'img-10') return jsonResponse({});
      return jsonResponse({ imagePath: `https://picsum.photos/seed/${id}/300` });
    });

    const page = await interactor.getJourneyApplications('COMPLETED', { page: 2, size: 50, sort: 'x' });

    // Of the options given, only page 2 reaches the server; sort "x" and size 50 are replaced by
    // the fixed order and a size of 20.
    expect(requests[0]!.query).toEqual([
      ['completeStatus', 'COMPLETED'],
      ['sort', 'JourneyApplicationEndDate,JourneyApplicationTitle'],
      ['page', '2'],
      ['size', '20'],
    ]);
    // Four applications cause three lookups: number 9 has an image id but no format, so no request
    // is sent for it.
    expect(requests.slice(1).map((r) => r.query)).toEqual([
      [['imageId', 'img-7'], ['imageFormat', 'png']],
      [['imageId', 'img-8'], ['imageFormat', 'jpg']],
      [['imageId', 'img-10'], ['imageFormat', 'png']],
    ]);
    expect(overlapped).toBe(false);
    // The total comes from the header and counts beyond this page, which holds just 4
    // applications.
    expect(page.total).toBe(42);
    // The failed lookups for 8 and 10 keep their places in the list. The status "open" in lower
    // case and the absent one both read as unknown.
    expect(page.applications.map((a) => [a.id, a.imageUrl, a.progressStatus])).toEqual([
      [7, 'https://picsum.photos/seed/img-7/300', ProgressStatus.inProgress],
      [8, '', ProgressStatus.completed],
      [9, '', ProgressStatus.unknown],
      [10, '', ProgressStatus.unknown],
    ]);
    // The spread supplies the unchanged fields, the blank display name among them; the keys after
    // it override those that are converted. The start, sent as 02:00 UTC, is expected as local
    // time.
    expect(page.applications[0]).toEqual(
      new JourneyApplication({
        ...onboarding,
        imageUrl: 'https://picsum.photos/seed/img-7/300',
        startDate: DateTime.utc(2026, 1, 5, 2).toLocal(),
        endDate: null,
        progressStatus: ProgressStatus.inProgress,
      }),
    );
  });

  it('counts 0 without the total header, and fails on an error status or a bad record', async () => {
    await expect(repository(() => jsonResponse([])).interactor.getJourneyApplications('INCOMPLETE')).resolves.toMatchObject({ total: 0, applications: [] });
    await expect(repository(() => textResponse('Down', 503)).interactor.getJourneyApplications('INCOMPLETE')).rejects.toEqual(
      new HttpRequestException('Down', 503),
    );
    // An id sent as text and a date that cannot be read each reject the whole page; a bad record
    // is not skipped.
    await expect(repository(() => jsonResponse([{ id: '1' }])).interactor.getJourneyApplications('INCOMPLETE')).rejects.toBeInstanceOf(JsonTypeError);
    await expect(repository(() => jsonResponse([{ id: 1, startDate: 'soon' }])).interactor.getJourneyApplications('INCOMPLETE')).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });

  it('a network failure of a picture lookup only drops that picture', async () => {
    // Here every request fails, so the lookup is called directly: through the list, the list
    // request itself would reject first.
    const { remote } = repository(() => {
      throw new TypeError('offline');
    });
    await expect(remote.getJourneyImageUrl('a', 'png')).resolves.toBe('');
  });
});

describe('one journey and its milestones', () => {
  it('reads one application without a picture lookup', async () => {
    const { interactor, requests } = repository(() => jsonResponse(onboarding));
    const journey = await interactor.getJourneyApplication(7);
    // The record names a picture, yet one request is all that was made.
    expect(requests.map((r) => r.path)).toEqual(['/api/me/journey-applications/7']);
    expect(journey.imageUrl).toBe('');
    expect(journey.imageId).toBe('img-7');
  });

  it('always asks for the first 100 steps in step order and maps every status', async () => {
    // The last two, a lower-case name and null, have no status of their own and must read as
    // unknown.
    const statuses = ['OPEN', 'IN_PROGRESS', 'COMPLETED', 'OVERDUE', 'NOT_STARTED', 'completed', null];
    const { interactor, requests } = repository(() =>
      jsonResponse(statuses.map((progressStatus, i) => ({ id: i, refTypeId: 100 + i, refTypeName: `Course ${i}`, progressStatus }))),
    );
    // Page 3 is asked for, but the request below still carries page 0.
    const steps = await interactor.getMilestoneSteps(7, { page: 3 });
    expect(requests[0]!.path).toBe('/api/me/journey-applications/7/milestone-steps');
    expect(requests[0]!.query).toEqual([
      ['sort', 'milestoneStepApplicationStepOrderIndex'],
      ['page', '0'],
      ['size', '100'],
    ]);
    expect(steps.map((s) => s.progressStatus)).toEqual(['open', 'inProgress', 'completed', 'overdue', 'notStarted', 'unknown', 'unknown']);
    expect(steps[1]).toMatchObject({ id: 1, refTypeId: 101, refTypeName: 'Course 1', startDate: null, endDate: null });
  });

  it('gives no steps for a null body and fails on an error status', async () => {
    // A null body is a valid answer meaning no steps, whereas the 404 on the next line rejects;
    // only picture lookups swallow an error status.
    await expect(repository(() => jsonResponse(null)).interactor.getMilestoneSteps(7)).resolves.toEqual([]);
    await expect(repository(() => textResponse('Gone', 404)).interactor.getMilestoneSteps(7)).rejects.toEqual(new HttpRequestException('Gone', 404));
  });
});
