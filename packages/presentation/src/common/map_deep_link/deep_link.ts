/** The host screen that opens an address, or its fallback when the first cannot be opened. */
export const deepLinkRoute = 'DEEP_LINK';

/** Hands the two addresses to the "DEEP_LINK" route; the host opens them. */
export type DeepLinkLauncher = (url: string | null, fallbackUrl: string | null) => Promise<void>;

let defaultLauncher: DeepLinkLauncher | null = null;

/** An address to open outside the module, and the address to open when that one cannot be. */
export class DeepLink {
  url: string | null = null;
  fallbackUrl: string | null = null;

  constructor(private readonly _launcher: DeepLinkLauncher | null = null) {}

  /** Sets how deep links reach the host when an object is made without its own launcher. */
  static setDefaultLauncher(launcher: DeepLinkLauncher | null): void {
    defaultLauncher = launcher;
  }

  /** Fails when there is no address at all; otherwise asks the host to open them. */
  async launchURL(): Promise<void> {
    if (this.url === null && this.fallbackUrl === null) {
      throw new Error(`Could not launch url = ${String(this.url)} and fallbackUrl = ${String(this.fallbackUrl)}`);
    }
    const launcher = this._launcher ?? defaultLauncher;
    if (!launcher) throw new Error('No way to open deep links: the navigation has not been set up');
    await launcher(this.url, this.fallbackUrl);
  }
}
