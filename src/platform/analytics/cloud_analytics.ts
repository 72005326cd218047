/** Parameters of a cloud analytics event; an entry may be present without a value. */
export type CloudAnalyticsParams = Readonly<Record<string, string | number | boolean | undefined>>

/** The cloud analytics service's instance. */
export interface CloudAnalytics {
  /** The signed-in user's id, attached to every later event. */
  setUserId(id: string): Promise<void>
  setUserProperty(name: string, value: string): Promise<void>
  setDefaultEventParameters(params: CloudAnalyticsParams): Promise<void>
  logEvent(name: string, params: CloudAnalyticsParams): Promise<void>
}

/** Hands out the process's cloud analytics instance. */
export interface CloudAnalyticsPlatform {
  instance(): CloudAnalytics
}
