/** The push-message service of the user's phone; the member names are the JSON texts. */
export const SnsType = {
  GCM: 'GCM',
  BAIDU: 'BAIDU',
} as const;
export type SnsType = (typeof SnsType)[keyof typeof SnsType];

export const snsTypeValues: readonly SnsType[] = [SnsType.GCM, SnsType.BAIDU];
