import type { DeepLinkLauncher } from './deep_link';
import { DeepLink } from './deep_link';

export const LocationMapServiceType = {
  GOOGLE: 'GOOGLE',
  BAIDU: 'BAIDU',
} as const;
export type LocationMapServiceType = (typeof LocationMapServiceType)[keyof typeof LocationMapServiceType];

export type MapPlatform = 'ios' | 'other';

/** The web hosts of the two map services (settings of ours, not of the services). */
export interface MapWebHosts {
  google: string;
  baidu: string;
}

export const defaultMapWebHosts: MapWebHosts = {
  google: 'www.google.com',
  baidu: 'api.map.baidu.com',
};

interface IosWindow {
  webkit?: { messageHandlers?: Record<string, unknown> };
  navigator?: { userAgent?: string; maxTouchPoints?: number };
}

/** iOS when the page runs in an iOS web view (its script message handlers) or on an iOS browser. */
export function detectMapPlatform(win: object = globalThis): MapPlatform {
  const w = win as IosWindow;
  if (w.webkit?.messageHandlers) return 'ios';
  const agent = w.navigator?.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  // iPadOS reports itself as a Mac with a touch screen.
  if (/Macintosh/.test(agent) && (w.navigator?.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

/** A coordinate in its shortest round-trip decimal form, always with a decimal point (14 → "14.0"). */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Fills the app-scheme and the web address of a map service for a position and a title. */
export class LocationMapDeepLink extends DeepLink {
  private readonly _platform: () => MapPlatform;
  private readonly _hosts: MapWebHosts;

  constructor(
    options: { launcher?: DeepLinkLauncher; platform?: () => MapPlatform; hosts?: MapWebHosts } = {},
  ) {
    super(options.launcher);
    this._platform = options.platform ?? (() => detectMapPlatform());
    this._hosts = options.hosts ?? defaultMapWebHosts;
  }

  /**
   * The title is percent-encoded, so a name with "&", "#" or "=" stays one query value and
   * cannot change the address.
   */
  setMapDeepLink(type: LocationMapServiceType, latitude: number, longitude: number, title: string): void {
    const position = `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`;
    const name = encodeURIComponent(title);
    if (type === LocationMapServiceType.BAIDU) {
      this.url = `baidumap://map/marker?location=${position}&title=${name}&src=zelvo&content=${name}`;
      this.fallbackUrl = `https://${this._hosts.baidu}/marker?location=${position}&title=${name}&src=zelvo&output=html`;
      return;
    }
    const web = `https://${this._hosts.google}/maps/search/?api=1&query=${position}`;
    if (this._platform() === 'ios') {
      this.url = `comgooglemaps://?q=${position}`;
      this.fallbackUrl = web;
    } else {
      // The fallback is left as it was.
      this.url = web;
    }
  }
}
