import { DeepLinkDataPassing } from '../navigation/navigation_data_passing';

/** The host screen that opens an address, or its fallback when the first cannot be opened. */
export const deepLinkRoute = 'DEEP_LINK';

/** Hands the two addresses to the "DEEP_LINK" route; the host opens them. */
export type DeepLinkLauncher = (url: string | null, fallbackUrl: string | null) => Promise<void>;

/**
 * Navigates to "DEEP_LINK" with both addresses. The navigator is loaded when first needed: it
 * knows every feature's screens, among them the ones that make deep links.
 */
const navigateToDeepLink: DeepLinkLauncher = async (url, fallbackUrl) => {
  const { ScreenNavigator } = await import('../../navigation/screen_navigator');
  await ScreenNavigator.navigateTo(deepLinkRoute, { data: new DeepLinkDataPassing(url, fallbackUrl) });
};

/** An address to open outside the module, and the address to open when that one cannot be. */
export class DeepLink {
  url: string | null = null;
  fallbackUrl: string | null = null;

  /** The launcher is for tests; the app goes through `ScreenNavigator`. */
  constructor(private readonly _launcher: DeepLinkLauncher = navigateToDeepLink) {}

  /** Fails when there is no address at all; otherwise asks the host to open them. */
  async launchURL(): Promise<void> {
    if (this.url === null && this.fallbackUrl === null) {
      throw new Error(`Could not launch url = ${String(this.url)} and fallbackUrl = ${String(this.fallbackUrl)}`);
    }
    await this._launcher(this.url, this.fallbackUrl);
  }
}
