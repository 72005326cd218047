import type {
  CloudAnalytics,
  CloudAnalyticsParams,
  CloudAnalyticsPlatform,
} from './cloud_analytics.ts'

/** A logged event as the fake saw it. */
export type FakeAnalyticsEvent = { readonly name: string; readonly params: CloudAnalyticsParams }

/** Cloud analytics for tests: records everything; `failure` makes every call reject. */
export class FakeCloudAnalytics implements CloudAnalytics {
  readonly events: FakeAnalyticsEvent[] = []
  readonly userProperties = new Map<string, string>()
  defaultParameters: CloudAnalyticsParams | undefined
  userId: string | undefined
  failure: Error | undefined

  setUserId(id: string): Promise<void> {
    return this.run(() => (this.userId = id))
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.run(() => this.userProperties.set(name, value))
  }

  setDefaultEventParameters(params: CloudAnalyticsParams): Promise<void> {
    return this.run(() => (this.defaultParameters = { ...params }))
  }

  logEvent(name: string, params: CloudAnalyticsParams): Promise<void> {
    return this.run(() => this.events.push({ name, params: { ...params } }))
  }

  private run(operation: () => unknown): Promise<void> {
    if (this.failure) return Promise.reject(this.failure)
    operation()
    return Promise.resolve()
  }
}

/** A platform whose instance is one fake; `instances` counts how often it was asked for. */
export class FakeCloudAnalyticsPlatform implements CloudAnalyticsPlatform {
  readonly analytics = new FakeCloudAnalytics()
  instances = 0

  instance(): FakeCloudAnalytics {
    this.instances += 1
    return this.analytics
  }
}
