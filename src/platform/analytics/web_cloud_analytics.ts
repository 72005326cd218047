import type {
  CloudAnalytics,
  CloudAnalyticsParams,
  CloudAnalyticsPlatform,
} from './cloud_analytics.ts'

const printing = import.meta.env.DEV && import.meta.env.MODE !== 'test'

/**
 * Cloud analytics without a cloud service: nothing leaves the device; development builds
 * print each event to the console.
 */
export class WebCloudAnalytics implements CloudAnalytics {
  private defaults: CloudAnalyticsParams = {}
  private readonly properties = new Map<string, string>()
  private userId: string | undefined

  setUserId(id: string): Promise<void> {
    this.userId = id
    return Promise.resolve()
  }

  setUserProperty(name: string, value: string): Promise<void> {
    this.properties.set(name, value)
    return Promise.resolve()
  }

  setDefaultEventParameters(params: CloudAnalyticsParams): Promise<void> {
    this.defaults = { ...params }
    return Promise.resolve()
  }

  logEvent(name: string, params: CloudAnalyticsParams): Promise<void> {
    if (printing) console.debug('[analytics]', name, { ...this.defaults, ...params }, this.userId)
    return Promise.resolve()
  }
}

// The process has one cloud analytics instance, however many handles to it are made.
let processInstance: WebCloudAnalytics | undefined

/** The web platform: every handle answers the process's one instance. */
export class WebCloudAnalyticsPlatform implements CloudAnalyticsPlatform {
  instance(): CloudAnalytics {
    processInstance ??= new WebCloudAnalytics()
    return processInstance
  }
}
