import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'KPI_FILTER' });
});

afterAll(() => session?.close());

const field = (frame: Frame, side: 'start' | 'end') => frame.getByTestId(`goal-filter-${side}`).getByRole('button');
/** The field's text without its calendar glyph (a private-use character). */
const fieldText = async (frame: Frame, side: 'start' | 'end') => ((await field(frame, side).textContent()) ?? '').replace(/[\uE000-\uF8FF]/gu, '');
const dialog = (frame: Frame) => frame.getByTestId('date-picker-dialog');
const period = (frame: Frame) => frame.getByTestId('goal-filter-period-description').textContent();

describe('the goal filter date dialog', () => {
  it('confirming the starting date fills the field and the period; a cancel is reported the moment the dialog closes', async () => {
    const frame = await session.start('KPI_FILTER', 'goal-filter-screen');
    const hint = await fieldText(frame, 'start');
    const before = await period(frame);

    await field(frame, 'start').click();
    await dialog(frame).waitFor({ timeout: 10_000 });
    const today = await frame.getByTestId('date-picker-headline').textContent();
    await session.shot('goal_filter_date_dialog');
    // OK without touching the grid: the starting date (today) is the choice.
    await frame.getByTestId('date-picker-ok').click();
    await dialog(frame).waitFor({ state: 'detached' });
    expect(await fieldText(frame, 'start')).toBe(today);
    expect(await period(frame)).not.toBe(before);
    const chosen = await period(frame);

    // Another day picked, then cancelled: the field keeps its date, and the dialog is gone at once.
    await field(frame, 'end').click();
    await dialog(frame).waitFor();
    await dialog(frame).locator('button[data-day]:not([disabled])').last().click();
    await frame.getByTestId('date-picker-cancel').click();
    await dialog(frame).waitFor({ state: 'detached' });
    expect([await fieldText(frame, 'end'), await period(frame)]).toEqual([hint, chosen]);

    // A tap beside the dialog cancels the same way; the next tap on a field opens a fresh dialog.
    await field(frame, 'end').click();
    await dialog(frame).waitFor();
    await frame.getByTestId('overlay-barrier').last().click({ position: { x: 10, y: 10 } });
    await dialog(frame).waitFor({ state: 'detached' });
    await field(frame, 'end').click();
    await dialog(frame).waitFor();
    expect(await dialog(frame).count()).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('speaks Thai with Gregorian years', async () => {
    const frame = await session.start('KPI_FILTER', 'goal-filter-screen', { locale: 'th-TH' });
    await field(frame, 'start').click();
    await dialog(frame).waitFor({ timeout: 10_000 });
    const year = String(new Date().getFullYear());
    await expect.poll(() => dialog(frame).textContent()).toContain(year);
    expect(await dialog(frame).textContent()).toContain('ยกเลิก');
    await session.shot('goal_filter_date_dialog_th');
  });
});
