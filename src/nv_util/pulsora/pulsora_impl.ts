import type {
  CloudAnalytics,
  CloudAnalyticsParams,
  CloudAnalyticsPlatform,
} from '#platform/analytics/cloud_analytics.ts'
import { WebCloudAnalyticsPlatform } from '#platform/analytics/web_cloud_analytics.ts'
import { NvFlavorType } from '../flavors/nv_flavor_type.ts'
import type { NvFlavors } from '../flavors/nv_flavors.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'
import type { NvPlatformUtil } from '../platform/nv_platform_util.ts'
import type { NvResponse } from '../services/nv_response.ts'
import type { NvServices } from '../services/nv_services.ts'
import { TypeRest } from '../services/type_rest.ts'
import type { ButtonEventModel } from './model/button_event_model.ts'
import type { ErroEventModel } from './model/erro_event_model.ts'
import { EventType, type EventModel } from './model/event_model.ts'
import type { InputEventModel } from './model/input_event_model.ts'
import type { MetadataModel } from './model/metadata_model.ts'
import { dateTimeText, withoutAbsent } from './model/model_support.ts'
import type { PushEventModel } from './model/push_event_model.ts'
import { PulsoraModel } from './model/pulsora_model.ts'
import type { ScreenEventModel } from './model/screen_event_model.ts'

/** The path of the event service on the environment's host. */
export const PULSORA_EVENTS_PATH = '/v1/event/events'

/** The request header that carries the analytics session id. */
export const SESSION_ID_HEADER = 'session-id'

/** A moment with the microseconds within its millisecond (0-999). */
export type SessionInstant = { readonly date: Date; readonly microsecond: number }

/**
 * Sending never throws and never waits for the caller: every operation answers the POST's
 * response, or undefined when the event could not be sent (the failure goes to the log).
 */
export interface Pulsora {
  readonly idSession: string
  sendScreenEvent(screen: ScreenEventModel): Promise<NvResponse | undefined>
  sendButtonEvent(button: ButtonEventModel): Promise<NvResponse | undefined>
  sendInput(input: InputEventModel, click: boolean): Promise<NvResponse | undefined>
  sendInputClick(input: InputEventModel): Promise<NvResponse | undefined>
  sendInputFullOk(input: InputEventModel): Promise<NvResponse | undefined>
  sendInputFullError(input: InputEventModel): Promise<NvResponse | undefined>
  sendErroEvent(erro: ErroEventModel): Promise<NvResponse | undefined>
  sendPushEvent(push: PushEventModel): Promise<NvResponse | undefined>
  sendEvent(event: PulsoraModel): Promise<NvResponse | undefined>
  getMetadata(): Promise<MetadataModel>
  setUser(userId: string): void
  setFirebaseSessionId(): Promise<void>
}

export type PulsoraOptions = {
  /** The cloud analytics service; the console/no-op web adapter by default. */
  readonly analytics?: CloudAnalyticsPlatform
  /** The device's push-messaging token; absent when it cannot be obtained. */
  readonly pushToken?: () => Promise<string | undefined>
  /** The platform's locale name, such as "pt_BR". */
  readonly localeName?: () => string
  /** The current moment (the session id and the metadata's date). */
  readonly now?: () => SessionInstant
  readonly log?: NvLogUtil
  /** Whether the client runs inside the native host (the metadata's product); not by default. */
  readonly isEmbedded?: () => boolean
}

function systemNow(): SessionInstant {
  const epochMs = performance.timeOrigin + performance.now()
  const date = new Date(Math.floor(epochMs))
  return { date, microsecond: Math.floor((epochMs * 1000) % 1000) }
}

function browserLocaleName(): string {
  const language = typeof navigator === 'undefined' ? 'pt-BR' : navigator.language || 'pt-BR'
  return language.replace(/-/g, '_')
}

/**
 * The session id: local day, month, year, hour, minute, microsecond and millisecond, each in
 * decimal without leading zeros, joined with nothing between them.
 */
export function makeSessionId({ date, microsecond }: SessionInstant): string {
  return [
    date.getDate(),
    date.getMonth() + 1,
    date.getFullYear(),
    date.getHours(),
    date.getMinutes(),
    microsecond,
    date.getMilliseconds(),
  ].join('')
}

const text = (value: string | Date | undefined): string =>
  value === undefined ? 'null' : value instanceof Date ? dateTimeText(value) : value

/** The debugging trace of one event (dev environment only). */
export function pulsoraTrace(model: PulsoraModel): string {
  const { event } = model
  const sessionId = model.metadata?.sessionId
  if (event.type.includes('INPUT')) {
    const input = event.input
    return (
      `typeEvent: ${event.type}\nid: ${text(input?.id)}\nname:${text(input?.name)}` +
      `\nnameScreen: ${text(input?.screenName)}\nidScreen: ${text(input?.screenId)}` +
      `\nerrorMessage: ${text(input?.errorMessage)}\nsessionId: ${text(sessionId)}\n      `
    )
  }
  if (event.type.includes('PUSH')) {
    const push = event.push
    return (
      `typeEvent: ${event.type}\nfunction:${text(push?.function)}` +
      `\nsubFunction: ${text(push?.subFunction)}\ndateTime: ${text(push?.dateTime)}\n      `
    )
  }
  const isScreen = event.type === EventType.screenView
  const name = isScreen
    ? `nameScreen: ${text(event.screen?.name)}`
    : `nameButton: ${text(event.button?.name)}`
  const id = isScreen
    ? `idScreen: ${text(event.screen?.id)}`
    : `idButton: ${text(event.button?.id)}`
  return `typeEvent: ${event.type}\n${name}\n${id}\nsessionId: ${text(sessionId)}\n      `
}

/** The short form of an event for the cloud analytics service. */
export function cloudEvent(event: EventModel): { name: string; params: CloudAnalyticsParams } {
  const name =
    event.button?.name ??
    event.input?.name ??
    event.screen?.name ??
    event.push?.function ??
    'Evento desconhecido'
  const id = event.button?.id ?? event.input?.id ?? event.screen?.id ?? event.push?.id
  const params: Record<string, string | undefined> = { id }
  if (event.type === EventType.push) params.subFuction = event.push?.subFunction
  return { name, params }
}

/** The client of the Pulsora event service, and the owner of the analytics session id. */
export class PulsoraImpl implements Pulsora {
  readonly idSession: string
  private userId: string | undefined
  private analytics: CloudAnalytics | undefined
  private readonly nvFlavors: NvFlavors
  private readonly nvServices: NvServices
  private readonly nvPlatformUtil: NvPlatformUtil
  private readonly analyticsPlatform: CloudAnalyticsPlatform
  private readonly pushToken: () => Promise<string | undefined>
  private readonly isEmbedded: () => boolean
  private readonly localeName: () => string
  private readonly now: () => SessionInstant
  private readonly log: NvLogUtil

  constructor(
    nvFlavors: NvFlavors,
    nvServices: NvServices,
    nvPlatformUtil: NvPlatformUtil,
    options: PulsoraOptions = {},
  ) {
    this.nvFlavors = nvFlavors
    this.nvServices = nvServices
    this.nvPlatformUtil = nvPlatformUtil
    this.analyticsPlatform = options.analytics ?? new WebCloudAnalyticsPlatform()
    this.pushToken = options.pushToken ?? (() => Promise.resolve(undefined))
    this.localeName = options.localeName ?? browserLocaleName
    this.now = options.now ?? systemNow
    this.log = options.log ?? NvLogUtil.instance
    this.isEmbedded = options.isEmbedded ?? (() => false)
    this.idSession = makeSessionId(this.now())
    // A copy of the stored headers with the session id, stored back, so every request carries it.
    this.nvServices.setHeader({
      ...this.nvServices.getHeader(),
      [SESSION_ID_HEADER]: this.idSession,
    })
  }

  sendScreenEvent(screen: ScreenEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.screenView, screen } })
  }

  sendButtonEvent(button: ButtonEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.buttonClick, button } })
  }

  sendInput(input: InputEventModel, click: boolean): Promise<NvResponse | undefined> {
    if (click) return this.sendInputClick(input)
    return input.errorMessage === undefined
      ? this.sendInputFullOk(input)
      : this.sendInputFullError(input)
  }

  sendInputClick(input: InputEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.inputClick, input } })
  }

  sendInputFullOk(input: InputEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.inputFillOk, input } })
  }

  sendInputFullError(input: InputEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.inputFillError, input } })
  }

  sendErroEvent(erro: ErroEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.erro, erro } })
  }

  sendPushEvent(push: PushEventModel): Promise<NvResponse | undefined> {
    return this.sendEvent({ event: { type: EventType.push, push } })
  }

  /**
   * Completes the metadata, logs the short form to the cloud service when it is ready (not
   * waited for) and posts the whole event. Events sent before the cloud service is ready,
   * such as the start-up error events, are still posted.
   */
  async sendEvent(event: PulsoraModel): Promise<NvResponse | undefined> {
    try {
      const model = PulsoraModel.copyWith(event, await this.getMetadata())
      if (this.nvFlavors.getCurrentFlavor() === NvFlavorType.dev) {
        this.log.printLog(pulsoraTrace(model))
      }
      this.logToCloud(model.event)
      return await this.nvServices.callServiceDio(true, TypeRest.POST, PULSORA_EVENTS_PATH, {
        body: PulsoraModel.toJson(model),
        host: this.nvFlavors.getEndpoint('host'),
      })
    } catch (failure) {
      this.log.logError(failure, 'PulsoraImpl', 'sendEvent')
      return undefined
    }
  }

  async getMetadata(): Promise<MetadataModel> {
    const platform = this.nvPlatformUtil
    const appVersion = await platform.getVersionName()
    const build = await platform.getVersionCode()
    const deviceBrand = await platform.getDeviceBrand()
    const location = await platform.getLocation()
    const ipv4 = await platform.getIp()
    const ipv6 = await platform.getIpv6()
    const mobileDate = this.now().date
    const mobileUid = await platform.getMobileId()
    const os = platform.getOSName()
    const osVersion = await platform.getSystemVersion()
    const notificationId = await this.pushToken().catch(() => undefined)
    const hasLocation = Object.keys(location).length > 0
    const latitude = hasLocation ? location.latitude : undefined
    const longitude = hasLocation ? location.longitude : undefined
    const metadata: MetadataModel = {
      appVersion,
      build,
      deviceBrand,
      ipMobile: `${ipv4 ?? 'null'},${ipv6 ?? 'null'}`,
      latitude: latitude === undefined ? undefined : String(latitude),
      longitude: longitude === undefined ? undefined : String(longitude),
      mobileDate,
      mobileUid,
      os,
      osVersion,
      userId: this.userId,
      sessionId: this.idSession,
      mobileLanguage: this.localeName(),
      notificationId,
      product: this.isEmbedded() ? 'tallyra' : 'tallyra-Poupalia',
    }
    return withoutAbsent(metadata)
  }

  setUser(userId: string): void {
    this.userId = userId
  }

  async setFirebaseSessionId(): Promise<void> {
    const analytics = this.analyticsPlatform.instance()
    this.analytics = analytics
    await analytics.setUserProperty('sessionId', this.idSession)
    await analytics.setDefaultEventParameters({ sessionId: this.idSession })
  }

  // Fire and forget: a failure of the cloud service never touches the event's own POST.
  private logToCloud(event: EventModel): void {
    const analytics = this.analytics
    if (!analytics) return
    const { name, params } = cloudEvent(event)
    try {
      void analytics.logEvent(name, params).catch(() => undefined)
    } catch {
      // The cloud log is best effort.
    }
  }
}
