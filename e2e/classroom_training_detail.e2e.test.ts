import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;
let servers: DevServers;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'CLASSROOM_TRAINING' }, undefined, { viewport: { width: 390, height: 844 } });
  ({ servers, page, pageErrors } = session);
});

afterAll(async () => {
  await session?.close();
});


async function openDetail(id: number, name: string): Promise<Frame> {
  const route = `CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=${id}&CLASSROOM_TRAINING_CLASS_NAME=${encodeURIComponent(name)}`;
  return session.start(route, 'classroom-training-detail-screen');
}

const shot = (name: string) => session.shot(name);
const control = (pathName: string, init?: RequestInit) => fetch(`${servers.backend.url}/__control/${pathName}`, init);
const requests = async () => (await (await control('requests')).json()) as { method?: string; path: string; query: [string, string][] }[];
const fail = (pathPattern: string) =>
  control('failures', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pathPattern, status: 500, times: 1 }) });

/** The top page of the module's stack (pages beneath stay mounted but hidden). */
const visible = (frame: Frame, testId: string) => frame.locator(`[data-testid=${testId}]:visible`);

describe('classroom training detail', () => {
  it('shows the training with its sessions, documents, locations and instructors, and opens each list', async () => {
    const frame = await openDetail(883, 'First-Time Manager Programme');
    await expect.poll(() => frame.getByTestId('session-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => frame.getByTestId('instructor-tile').count()).toBe(10);
    expect(await frame.getByTestId('session-card').count()).toBeLessThanOrEqual(4);
    // Seven locations: six tiles, the sixth counting two; eleven instructors: the tenth counting two.
    expect(await frame.getByTestId('location-tile').count()).toBe(6);
    expect(await frame.getByTestId('section-location').getByTestId('see-more-overlay').textContent()).toBe('+2');
    expect(await frame.getByTestId('section-instructor').getByTestId('see-more-overlay').textContent()).toBe('+2');
    // Opened by the host's route without the flag: the training is marked as read.
    await expect.poll(async () => (await requests()).some((r) => r.path === '/api/me/offlineTrainings/883/read')).toBe(true);
    await page.waitForTimeout(800);
    await shot('classroom_training_detail');
    await frame.getByTestId('classroom-training-detail-content').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    await shot('classroom_training_detail_bottom');

    // The location tile opens the list scrolled to that location.
    await frame.getByTestId('location-tile').nth(4).click();
    await visible(frame, 'classroom-training-location-screen').waitFor();
    await page.waitForTimeout(900);
    const scrolled = await visible(frame, 'location-list').evaluate((list) => list.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await shot('classroom_training_locations');
    await frame.locator('[data-testid=classroom-training-location-screen]:visible button[aria-label=Back]').click();

    await frame.getByTestId('section-instructor').getByRole('button', { name: 'See all' }).click();
    await visible(frame, 'classroom-training-instructor-screen').waitFor();
    expect(await visible(frame, 'instructor-card').count()).toBe(11);
    await page.waitForTimeout(500);
    await shot('classroom_training_instructors');
    expect(await visible(frame, 'instructor-list').evaluate((list) => list.scrollTop)).toBe(0);
    await frame.locator('[data-testid=classroom-training-instructor-screen]:visible button[aria-label=Back]').click();

    // The count tile opens the list at the instructor under it, the tenth: at the top, or as near
    // as the list can scroll.
    await frame.getByTestId('instructor-tile').nth(9).click();
    await visible(frame, 'classroom-training-instructor-screen').waitFor();
    const position = () =>
      visible(frame, 'instructor-list').evaluate((list) => {
        const card = list.querySelector('[data-index="9"]')!;
        const atTop = Math.round(card.getBoundingClientRect().top - list.getBoundingClientRect().top) <= 12;
        const atEnd = Math.abs(list.scrollTop - (list.scrollHeight - list.clientHeight)) <= 1;
        return { scrolled: list.scrollTop > 0, shown: atTop || atEnd };
      });
    await expect.poll(position).toEqual({ scrolled: true, shown: true });
    expect(pageErrors).toEqual([]);
  });

  it('walks the document folders and hands files to the attachment viewer', async () => {
    const frame = await openDetail(880, 'Professional Presentations');
    await expect.poll(() => frame.getByTestId('document-tile').count(), { timeout: 10_000 }).toBe(6);
    await page.waitForTimeout(500);
    await shot('classroom_training_detail_documents');
    await frame.getByTestId('section-document').getByRole('button', { name: 'See all' }).click();
    await visible(frame, 'classroom-training-document-screen').waitFor();
    await expect.poll(() => visible(frame, 'document-row').count()).toBe(8);
    await shot('classroom_training_documents');
    // A file hands the level's files (folders left out) to the host's viewer at that file.
    await visible(frame, 'document-row').filter({ hasText: 'Speaker notes.pptx' }).click();
    const viewerLine = async () => (await page.getByTestId('host-log').locator('li').allTextContents()).find((line) => line.startsWith('action attachment/openAttachmentViewer'));
    await expect.poll(viewerLine).toBeDefined();
    const payload = JSON.parse((await viewerLine())!.slice('action attachment/openAttachmentViewer '.length)) as { attachments: { name: string }[]; selectedIndex: number };
    expect(payload.attachments.map((a) => a.name)).toEqual(['Agenda.pdf', 'Feedback sheet.xlsx', 'Speaker notes.pptx', 'Venue photo.jpg', 'Podcast episode.mp3', 'Reading list.txt']);
    expect(payload.selectedIndex).toBe(2);
    // The host's viewer covers the module until the user comes back from it.
    await expect.poll(() => page.getByTestId('host-screen-route').textContent()).toBe('ATTACHMENT_VIEWER');
    await page.getByRole('button', { name: 'Back to module' }).click();
    await visible(frame, 'document-row').filter({ hasText: 'Handouts' }).click();
    await expect.poll(() => frame.locator('[data-testid=classroom-training-document-screen]:visible header').textContent()).toContain('Handouts');
    await expect.poll(() => visible(frame, 'document-row').count()).toBeGreaterThan(0);
    await shot('classroom_training_documents_folder');
    const documentRequests = (await requests()).filter((r) => r.path === '/api/offlineTrainings/880/documents');
    expect(documentRequests.at(-1)?.query.some(([key]) => key === 'path')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('shows placeholders while the parts load', async () => {
    // Held back until the test has looked at the placeholders.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/(me\/)?offlineTrainings\/881(\/.*)?$/, async (route) => {
      await held;
      await route.continue();
    });
    const frame = await openDetail(881, 'Forklift and Warehouse Safety');
    await expect.poll(() => frame.getByTestId('session-card-loading').count(), { timeout: 10_000 }).toBe(5);
    expect(await frame.getByTestId('shimmer-title-date-status-header').count()).toBe(1);
    expect(await frame.getByTestId('document-tile-loading').count()).toBe(5);
    await page.waitForTimeout(300);
    await shot('classroom_training_detail_loading');
    release();
    await expect.poll(() => frame.getByTestId('session-card').count(), { timeout: 10_000 }).toBe(3);
    await page.unroute(/\/api\/(me\/)?offlineTrainings\/881(\/.*)?$/);
    expect(pageErrors).toEqual([]);
  });

  it('a failed part shows its error row and one error bar whose retry loads everything again', async () => {
    await fail('^/api/offlineTrainings/882/locations$');
    await fail('^/api/offlineTrainings/882$');
    const frame = await openDetail(882, 'Data Storytelling');
    await frame.getByTestId('error-snack-bar').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('error-snack-bar').count()).toBe(1);
    // The training failed: the header keeps the route's name; sessions fail with the locations.
    await expect.poll(() => frame.getByTestId('classroom-training-detail-header').textContent()).toContain('Data Storytelling');
    await expect.poll(() => frame.getByTestId('section-strip-session').getAttribute('data-state')).toBe('error');
    await expect.poll(() => frame.getByTestId('section-strip-location').getAttribute('data-state')).toBe('error');
    await expect.poll(() => frame.getByTestId('section-strip-instructor').getAttribute('data-state')).toBe('completed');
    // No documents: that section is left out.
    expect(await frame.getByTestId('section-document').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot('classroom_training_detail_error');
    await frame.getByTestId('error-snack-bar').getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => frame.getByTestId('section-strip-session').getAttribute('data-state')).toBe('completed');
    await expect.poll(() => frame.getByTestId('section-strip-location').getAttribute('data-state')).toBe('completed');
    await expect.poll(() => frame.getByTestId('classroom-training-detail-header').textContent()).toContain('Data Storytelling with');
    await expect.poll(() => frame.getByTestId('error-snack-bar').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
