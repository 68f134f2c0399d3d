import type { GoalContributor } from '@zelvo/domain';

/** One row of the contributor list; the screen picks the row's look by its class. */
export abstract class ContributorItemBase {
  constructor(readonly contributor: GoalContributor) {}
}

/** Another person's contribution. */
export class ContributorItem extends ContributorItemBase {}

/** The signed-in user's own contribution, shown first and set apart. */
export class SelfContributeItem extends ContributorItemBase {}

/**
 * A contributor's value as the list shows it: "-" for none, otherwise the shortest decimal that
 * reads back as the same number, whole numbers with ".0" (5 -> "5.0"), exponents from 1e21 and
 * below 1e-6 ("1e+21", "1e-7").
 */
export function formatContributorValue(value: number | null): string {
  if (value === null) return '-';
  const text = String(value);
  // Whole numbers in plain notation gain ".0"; exponent forms, NaN and Infinity stay as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
