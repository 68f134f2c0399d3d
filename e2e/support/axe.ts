import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that failed, with the nodes it failed on. */
export interface AxeProblem {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

interface AxeWindow {
  axe?: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[] }> }> }> };
}

/**
 * The critical and serious violations of every axe rule on what the frame shows now, colour
 * contrast aside: the brand colours are fixed. Pages hidden beneath the top one are inert and
 * hidden, so axe sees the screen a user sees.
 */
export async function seriousAxeProblems(frame: Frame): Promise<AxeProblem[]> {
  if (!(await frame.evaluate(() => (window as unknown as AxeWindow).axe !== undefined))) await frame.evaluate(axeSource);
  return frame.evaluate(async () => {
    const { violations } = await (window as unknown as AxeWindow).axe!.run(document, {
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact!, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Readable lines of the problems, one per rule, for a failing assertion. */
export function describeAxeProblems(screen: string, problems: readonly AxeProblem[]): string[] {
  return problems.map((p) => `${screen}: ${p.impact} ${p.id} (${p.help}) on ${p.nodes.length} nodes: ${p.nodes.slice(0, 3).join(', ')}`);
}

/**
 * Tappable controls of what the frame shows whose hit area is less than 44 wide or 44 tall
 * through the control's centre: walking out from the centre along each axis, a finger leaves the
 * control (or its label) before the two sides add up to 44. The screen's edge counts as part of
 * the area, since a finger cannot go past it.
 */
export function smallHitAreas(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const selector = 'button, a[href], input[type=checkbox], input[type=radio], [role=button], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=link], [role=menuitem]';
    const misses: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[inert], [aria-hidden=true]') !== null || control.getAttribute('aria-disabled') === 'true' || (control as HTMLButtonElement).disabled) continue;
      // A check box or radio takes the taps of its label as well.
      const parts: Element[] = [control, ...((control as HTMLInputElement).labels ?? [])];
      const takes = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= width || y >= height) return true;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && parts.some((part) => part.contains(hit));
      };
      const rect = control.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // Only controls a finger can reach whole now: on screen, and not partly scrolled under a bar.
      const corners = [
        [rect.left + 1, rect.top + 1],
        [rect.right - 1, rect.top + 1],
        [rect.left + 1, rect.bottom - 1],
        [rect.right - 1, rect.bottom - 1],
      ] as const;
      if (rect.width === 0 || rect.left < 0 || rect.top < 0 || rect.right > width || rect.bottom > height) continue;
      if (!takes(cx, cy) || !corners.every(([x, y]) => takes(x, y))) continue;
      const reach = (dx: number, dy: number) => {
        let distance = 0;
        while (distance < 44 && takes(cx + dx * (distance + 1), cy + dy * (distance + 1))) distance++;
        return distance;
      };
      const across = reach(-1, 0) + reach(1, 0);
      const down = reach(0, -1) + reach(0, 1);
      if (across < 43 || down < 43) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 24) ?? '';
        misses.push(`${control.getAttribute('data-testid') ?? control.tagName.toLowerCase()} "${name}" takes ${across + 1}x${down + 1}`);
      }
    }
    return misses;
  });
}
