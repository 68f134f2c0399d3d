import { describe, expect, it } from 'vitest';
import { setScreenNavigatorDependencies } from '../../navigation/screen_navigator';
import { DeepLink } from './deep_link';
import type { MapPlatform } from './location_map_deep_link';
import { LocationMapDeepLink, LocationMapServiceType, detectMapPlatform, formatCoordinate } from './location_map_deep_link';

const link = (platform: MapPlatform, launched: Array<[string | null, string | null]> = []) =>
  new LocationMapDeepLink({
    platform: () => platform,
    launcher: (url, fallbackUrl) => {
      launched.push([url, fallbackUrl]);
      return Promise.resolve();
    },
  });

describe('LocationMapDeepLink.setMapDeepLink', () => {
  it.each([
    [
      'GOOGLE',
      'other',
      'https://www.google.com/maps/search/?api=1&query=13.75,100.5',
      null,
    ],
    [
      'GOOGLE',
      'ios',
      'comgooglemaps://?q=13.75,100.5',
      'https://www.google.com/maps/search/?api=1&query=13.75,100.5',
    ],
    [
      'BAIDU',
      'other',
      'baidumap://map/marker?location=13.75,100.5&title=Hall%20A&src=zelvo&content=Hall%20A',
      'https://api.map.baidu.com/marker?location=13.75,100.5&title=Hall%20A&src=zelvo&output=html',
    ],
    [
      'BAIDU',
      'ios',
      'baidumap://map/marker?location=13.75,100.5&title=Hall%20A&src=zelvo&content=Hall%20A',
      'https://api.map.baidu.com/marker?location=13.75,100.5&title=Hall%20A&src=zelvo&output=html',
    ],
  ] as Array<[LocationMapServiceType, MapPlatform, string, string | null]>)(
    '%s on %s',
    (type, platform, url, fallbackUrl) => {
      const deepLink = link(platform);
      deepLink.setMapDeepLink(type, 13.75, 100.5, 'Hall A');
      expect(deepLink.url).toBe(url);
      expect(deepLink.fallbackUrl).toBe(fallbackUrl);
    },
  );

  it.each([['Tom & Jerry'], ['Room #4'], ['a=b&src=evil'], ['ห้องประชุม 1']])(
    'keeps the title %j one query value that reads back unchanged',
    (title) => {
      const deepLink = link('other');
      deepLink.setMapDeepLink(LocationMapServiceType.BAIDU, 39.9, 116.4, title);
      for (const address of [deepLink.url!, deepLink.fallbackUrl!]) {
        const parsed = new URL(address);
        expect(parsed.hash).toBe('');
        expect(parsed.searchParams.get('title')).toBe(title);
        expect(parsed.searchParams.getAll('src')).toEqual(['zelvo']);
        expect(parsed.searchParams.get('location')).toBe('39.9,116.4');
      }
      expect(new URL(deepLink.url!).searchParams.get('content')).toBe(title);
      expect(new URL(deepLink.fallbackUrl!).searchParams.get('output')).toBe('html');
    },
  );

  it('leaves an earlier fallback in place for Google outside iOS', () => {
    const deepLink = link('other');
    deepLink.fallbackUrl = 'https://earlier.example/';
    deepLink.setMapDeepLink(LocationMapServiceType.GOOGLE, 1, 2, 'x');
    expect(deepLink.fallbackUrl).toBe('https://earlier.example/');
  });
});

describe('formatCoordinate', () => {
  it.each([
    [13.5, '13.5'],
    [100, '100.0'],
    [14, '14.0'],
    [-0.25, '-0.25'],
    [0, '0.0'],
    [13.756331, '13.756331'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });

  it('refuses what is not a number', () => {
    expect(() => formatCoordinate(Number.NaN)).toThrow(RangeError);
  });
});

describe('detectMapPlatform', () => {
  it.each([
    ['an iOS web view', { webkit: { messageHandlers: {} } }, 'ios'],
    ['an iPhone browser', { navigator: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' } }, 'ios'],
    ['an iPad that says Mac', { navigator: { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 5 } }, 'ios'],
    ['a Mac', { navigator: { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 0 } }, 'other'],
    ['Android', { navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)' } }, 'other'],
  ])('%s is %s', (_case, win, platform) => {
    expect(detectMapPlatform(win)).toBe(platform);
  });
});

describe('DeepLink.launchURL', () => {
  it('fails without any address, naming both as null', async () => {
    await expect(new DeepLink(() => Promise.resolve()).launchURL()).rejects.toThrow(
      'Could not launch url = null and fallbackUrl = null',
    );
  });

  it('hands both addresses to the host route', async () => {
    const launched: Array<[string | null, string | null]> = [];
    const deepLink = link('ios', launched);
    deepLink.setMapDeepLink(LocationMapServiceType.GOOGLE, 13.75, 100.5, 'x');
    await deepLink.launchURL();
    expect(launched).toEqual([['comgooglemaps://?q=13.75,100.5', 'https://www.google.com/maps/search/?api=1&query=13.75,100.5']]);
  });

  it('goes to the host screen "DEEP_LINK" through the navigator with both addresses', async () => {
    const calls: Array<[string, unknown]> = [];
    setScreenNavigatorDependencies({
      nativeNavigationService: {
        navigateTo: (route, data) => {
          calls.push([route, data ? Object.fromEntries(data.map) : null]);
          return Promise.resolve();
        },
        navigateBack: () => Promise.resolve(),
      },
    });
    try {
      const deepLink = new LocationMapDeepLink({ platform: () => 'ios' });
      deepLink.setMapDeepLink(LocationMapServiceType.GOOGLE, 14, 100.5, 'x');
      await deepLink.launchURL();
    } finally {
      setScreenNavigatorDependencies({ nativeNavigationService: null });
    }
    expect(calls).toEqual([
      [
        'DEEP_LINK',
        { URL: 'comgooglemaps://?q=14.0,100.5', FALLBACK_URL: 'https://www.google.com/maps/search/?api=1&query=14.0,100.5' },
      ],
    ]);
  });
});
