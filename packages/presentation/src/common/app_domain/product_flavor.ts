/** The build flavour: development, acceptance or production. */
export const ProductFlavor = {
  dev: 'dev',
  uat: 'uat',
  prod: 'prod',
} as const;
export type ProductFlavor = (typeof ProductFlavor)[keyof typeof ProductFlavor];

/** Reads the build flavour from the seed record's bundle id. */
export class ProductFlavorMap {
  private constructor() {}

  /**
   * The fourth dot-separated part of `bundleId`: exactly "dev" or "uat" (case-sensitive), anything
   * else production. A bundle id with fewer than four parts has no flavour: start-up stops there.
   */
  static getProductFlavor(bundleId: string): ProductFlavor {
    const parts = bundleId.split('.');
    if (parts.length < 4) {
      throw new RangeError(`The bundle id has ${parts.length} dot-separated parts; the build flavour is the fourth`);
    }
    switch (parts[3]) {
      case 'dev':
        return ProductFlavor.dev;
      case 'uat':
        return ProductFlavor.uat;
      default:
        return ProductFlavor.prod;
    }
  }
}
