/** The brand: the module's own edition or the one branded for a customer organisation. */
export const AppDomain = {
  zelvo: 'zelvo',
  tesk: 'tesk',
} as const;
export type AppDomain = (typeof AppDomain)[keyof typeof AppDomain];

/** The brand of this build, set once at start-up from the bundle id. */
export class AppDomainChecker {
  private constructor() {}

  static appDomain: AppDomain = AppDomain.zelvo;

  /** A bundle id that holds "tesk" anywhere (exact case) is the branded edition. */
  static init(bundleId: string): void {
    AppDomainChecker.appDomain = bundleId.includes('tesk') ? AppDomain.tesk : AppDomain.zelvo;
  }

  static isZelvo(): boolean {
    return AppDomainChecker.appDomain === AppDomain.zelvo;
  }
}
