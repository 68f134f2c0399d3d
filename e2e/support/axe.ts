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
