/*
 * Tests the notification count, the subordinate count and the badge events through their real
 * repositories and API services, over a fetch that records requests and returns prepared answers.
 * The count tests cover the request, a missing value and malformed bodies. The badge tests show
 * the opposite attitude to failure: an error status is ignored there, while a count rejects on it.
 * A last group checks the success mapper on its own, without any request.
 */
import type { TokenStore, UrlStore } from '@zelvo/domain';
import { BadgeEventType, HttpRequestException, NotificationDashboardCount, SubordinateCount } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { SuccessMapper } from '../../mapper/success_mapper';
import { BadgeApiService } from '../badge/api_service/badge_api_service';
import { BadgeRemoteRepository } from '../badge/badge_remote_repository';
import { BadgeRepositoryImpl } from '../badge/badge_repository_impl';
import { SubordinateApiService } from '../subordinate/api_service/subordinate_api_service';
import { SubordinateRemoteRepository } from '../subordinate/subordinate_remote_repository';
import { SubordinateRepositoryImpl } from '../subordinate/subordinate_repository_impl';
import { NotificationApiService } from './api_service/notification_api_service';
import { NotificationRemoteRepository } from './notification_remote_repository';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * The three repositories share one client and one request log. The token store can be replaced so
 * that a test can make fetching the token fail.
 */
function setUp(respond: (request: RecordedRequest) => Response, tokenStore: TokenStore = { getToken: async () => 'tok' }) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, tokenStore, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  return {
    requests: fake.requests,
    notifications: new NotificationRepositoryImpl(new NotificationRemoteRepository(client.service(NotificationApiService))),
    subordinates: new SubordinateRepositoryImpl(new SubordinateRemoteRepository(client.service(SubordinateApiService))),
    badges: new BadgeRepositoryImpl(new BadgeRemoteRepository(client.service(BadgeApiService))),
  };
}

describe('count repositories', () => {
  it('reads the unseen notifications and the subordinates from their endpoints', async () => {
    // The two endpoints answer with different numbers, so a mixed-up path would show in the
    // result. The 0 also proves that a count of zero is kept and not treated as missing.
    const { notifications, subordinates, requests } = setUp((r) => jsonResponse({ count: r.path.includes('notification') ? 5 : 0 }));
    await expect(notifications.getUnseenNotificationCount()).resolves.toEqual(new NotificationDashboardCount(5));
    await expect(subordinates.getTotalSubordinates()).resolves.toEqual(new SubordinateCount(0));
    // Compares the complete requests: no query, no body and no header besides the token.
    expect(requests.map((r) => [r.method, r.path, r.query, r.headers, r.body])).toEqual([
      ['GET', '/api/me/notification-items/unseen-count', [], { 'x-auth-token': 'tok' }, null],
      ['GET', '/api/me/subordinates/count', [], { 'x-auth-token': 'tok' }, null],
    ]);
  });

  it('gives an entity without a count when "count" is missing', async () => {
    // A missing count stays null and does not become 0, so unknown and none remain distinct.
    await expect(setUp(() => jsonResponse({})).subordinates.getTotalSubordinates()).resolves.toEqual(new SubordinateCount(null));
  });

  // The 401 fails as an HTTP error, while the other three bodies have the wrong shape and fail as
  // type errors. The text '3' is not converted and 1.5 is not rounded.
  it.each([
    ['a failed status', () => textResponse('Unauthorized', 401), HttpRequestException],
    ['a list body', () => jsonResponse([{ count: 1 }]), JsonTypeError],
    ['a fractional count', () => jsonResponse({ count: 1.5 }), JsonTypeError],
    ['a text count', () => jsonResponse({ count: '3' }), JsonTypeError],
  ])('fails the count on %s', async (_case, respond, failure) => {
    await expect(setUp(respond).notifications.getUnseenNotificationCount()).rejects.toBeInstanceOf(failure);
  });
});

describe('badge events', () => {
  it('posts the event type and the locale in that key order', async () => {
    const { badges, requests } = setUp(() => new Response(null, { status: 200 }));
    await badges.sendEvent(BadgeEventType.TRAINING_PAGE_BROWSED, '');
    // The body is compared as text and not as a parsed object, which is what makes the key order
    // part of the check.
    expect(requests.map((r) => [r.method, r.path, r.headers['content-type'], r.body])).toEqual([
      ['POST', '/api/me/badges/event', 'application/json', '{"badgeEventType":"TRAINING_PAGE_BROWSED","locale":""}'],
    ]);
  });

  it('completes whatever the status; only a token or transport failure fails it', async () => {
    // The promise resolves to undefined even on a 500, so a caller cannot learn from it whether
    // the event was accepted.
    await expect(setUp(() => textResponse('boom', 500)).badges.sendEvent(BadgeEventType.TRAINING_PAGE_BROWSED, 'th')).resolves.toBeUndefined();
    // The store rejects with a plain string rather than an Error, and the same string must come
    // out unwrapped, hence toBe instead of toThrow.
    const noToken = setUp(() => jsonResponse({}), { getToken: () => Promise.reject('Unable get token') });
    await expect(noToken.badges.sendEvent(BadgeEventType.TRAINING_PAGE_BROWSED, 'th')).rejects.toBe('Unable get token');
    // The token is fetched before the request goes out, so a failing store leaves the log empty.
    expect(noToken.requests).toHaveLength(0);
  });
});

describe('SuccessMapper', () => {
  // Just an explicit true counts as success: a null flag and a missing record both give false
  // instead of throwing.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{ success: null }, false],
    [null, false],
  ])('maps %j to success %s', (dto, success) => {
    expect(new SuccessMapper().mapSuccessDtoToSuccess(dto).success).toBe(success);
  });
});
