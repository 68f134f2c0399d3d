import type { Feature } from './feature';

export class Company {
  /** The company id, which the company-settings calls pass to the backend. */
  readonly id: number | null;
  readonly name: string | null;
  readonly backgroundUrl: string | null;
  readonly logoUrl: string | null;
  /** The switched-on features in the server's order; only known ones (the mapping drops unknown ids). */
  readonly features: readonly Feature[] | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    backgroundUrl: string | null;
    logoUrl: string | null;
    features: readonly Feature[] | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.backgroundUrl = fields.backgroundUrl;
    this.logoUrl = fields.logoUrl;
    this.features = fields.features;
  }
}
