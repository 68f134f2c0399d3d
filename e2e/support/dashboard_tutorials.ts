import type { Frame } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The dashboard's first-start slides, and for some users the profile tour after them, stand in
 * front of it the first time: steps through them, and returns once the dashboard takes input.
 */
export async function passDashboardTutorials(frame: Frame): Promise<void> {
  const intro = frame.getByTestId('intro-tutorial');
  const profile = frame.getByTestId('profile-tutorial');
  const free = () => frame.getByTestId('dashboard-menu-button').evaluate((button) => button.closest('[inert]') === null && document.querySelector('[data-overlay]') === null);
  // The slides open a moment after the cards: the dashboard counts as free when it stays so.
  let freeInARow = 0;
  await expect
    .poll(
      async () => {
        if ((await intro.count()) > 0) await frame.getByTestId('intro-next-button').click({ timeout: 2_000 }).catch(() => undefined);
        // Only its avatar hole takes taps, and that opens the profile: the tour is left with Escape.
        else if ((await profile.count()) > 0) await profile.press('Escape').catch(() => undefined);
        const isFree = (await frame.getByTestId('dashboard-card').count()) > 0 && (await free().catch(() => false));
        freeInARow = isFree ? freeInARow + 1 : 0;
        return freeInARow >= 3;
      },
      { timeout: 30_000, interval: 400 },
    )
    .toBe(true);
}
