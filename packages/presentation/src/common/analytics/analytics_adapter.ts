/** A parameter value as it is handed on: texts, numbers, switches or none. */
export type AnalyticsParameterValue = string | number | boolean | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** Where the logger hands every event. */
export interface AnalyticsAdapter {
  logEvent(name: string, parameters: AnalyticsParameters | null): void;
}
