/*
 * Pins how a bundle id selects the product flavor and the app edition. The flavor comes from the
 * fourth dot-separated part and is case-sensitive, so "DEV" gives prod; the edition depends on
 * "tesk" occurring in the id.
 */
import { describe, expect, it } from 'vitest';
import { AppDomain, AppDomainChecker } from './app_domain_checker';
import { ProductFlavor, ProductFlavorMap } from './product_flavor';

describe('ProductFlavorMap.getProductFlavor', () => {
  it.each([
    ['a.b.c.dev', ProductFlavor.dev],
    ['a.b.c.uat.x', ProductFlavor.uat],
    ['a.b.c.DEV', ProductFlavor.prod],
    ['a.b.c.prod', ProductFlavor.prod],
    ['a.b.c.release', ProductFlavor.prod],
    ['a.b.c.', ProductFlavor.prod],
  ])('%s gives %s', (bundleId, flavor) => {
    expect(ProductFlavorMap.getProductFlavor(bundleId)).toBe(flavor);
  });

  // "a.b.c" splits into three parts and throws, whereas "a.b.c." above has an empty fourth part
  // and gives prod.
  it.each(['a.b.c', '', 'abc'])('fails for %j, which has no fourth part', (bundleId) => {
    expect(() => ProductFlavorMap.getProductFlavor(bundleId)).toThrow(RangeError);
  });
});

describe('AppDomainChecker', () => {
  it('is the own edition until init, then follows "tesk" anywhere in the bundle id', () => {
    // This must come before the first init call, since the checker's state is static and each step
    // below replaces it.
    expect(AppDomainChecker.isZelvo()).toBe(true);
    AppDomainChecker.init('a.tesk.b.prod');
    expect(AppDomainChecker.appDomain).toBe(AppDomain.tesk);
    expect(AppDomainChecker.isZelvo()).toBe(false);
    AppDomainChecker.init('a.b.c.prod');
    expect(AppDomainChecker.appDomain).toBe(AppDomain.zelvo);
    AppDomainChecker.init('a.b.TESK.prod');
    expect(AppDomainChecker.isZelvo()).toBe(true);
  });
});
