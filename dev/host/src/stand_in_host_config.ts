/** What the stand-in host answers; the same shape as config/default.json. */
export interface StandInHostConfig {
  startRoute: string;
  /** Sent as the JSON text of "seedData"; any JSON value, so tests can send bad seeds. */
  seed: unknown;
  /** Null makes the token call fail as a host error. */
  token: string | null;
  appFolder: string;
  releaseToggles: Record<string, boolean>;
  appCustomization: { canCompanyChangeHomeIcon: boolean };
  buildConfig: { versionCode: string; versionName: string };
  engineName: string;
  locale: string;
  assumeUserResult: boolean;
  /** "channel-suffix/method" entries answered with a host error, e.g. "data_channel/account". */
  failingMethods: string[];
}

/** Fills `{backendUrl}` placeholders of a config (the backend port is known only at start). */
export function resolveConfig(config: StandInHostConfig, values: { backendUrl: string }): StandInHostConfig {
  const text = JSON.stringify(config).split('{backendUrl}').join(values.backendUrl);
  return JSON.parse(text) as StandInHostConfig;
}

/** The flavour part of a bundle id is its fourth dot-separated part. */
export function withFlavour(bundleId: string, flavour: 'dev' | 'uat' | 'prod'): string {
  const parts = bundleId.split('.');
  while (parts.length < 4) parts.push('app');
  parts[3] = flavour;
  return parts.join('.');
}
