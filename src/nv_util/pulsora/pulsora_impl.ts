import type { CloudAnalytics, CloudAnalyticsPlatform } from '#platform/analytics/cloud_analytics.ts'
import { WebCloudAnalyticsPlatform } from '#platform/analytics/web_cloud_analytics.ts'
import { loadOnce } from '#platform/ui/load_once.ts'
import type { NvFlavors } from '../flavors/nv_flavors.ts'
import type { NvLogUtil } from '../log/nv_log_util.ts'
import type { NvPlatformUtil } from '../platform/nv_platform_util.ts'
import type { NvResponse } from '../services/nv_response.ts'
import type { NvServices } from '../services/nv_services.ts'
import type { ButtonEventModel } from './model/button_event_model.ts'
import type { ErroEventModel } from './model/erro_event_model.ts'
import { EventType } from './model/event_type.ts'
import type { InputEventModel } from './model/input_event_model.ts'
import type { MetadataModel } from './model/metadata_model.ts'
import type { PushEventModel } from './model/push_event_model.ts'
import type { PulsoraModel } from './model/pulsora_model.ts'
import type { ScreenEventModel } from './model/screen_event_model.ts'
import type * as PulsoraSending from './pulsora_send.ts'
import type { PulsoraSender } from './pulsora_send.ts'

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

// The sending half (the metadata, the body, the POST) loads with the first event: the first
// screen needs none of it. A load that fails sends nothing, as a POST without a connection does;
// the next event loads it again.
type SendingHalf = typeof PulsoraSending
const sendingHalf = loadOnce((): Promise<SendingHalf> => import('./pulsora_send.ts'))

/**
 * The client of the Pulsora event service, and the owner of the analytics session id. The
 * events sent before the sending half is in wait for it and go out in the order they were sent.
 */
export class PulsoraImpl implements Pulsora {
  readonly idSession: string
  private userId: string | undefined
  private analytics: CloudAnalytics | undefined
  private readonly analyticsPlatform: CloudAnalyticsPlatform
  private readonly sender: PulsoraSender

  constructor(
    nvFlavors: NvFlavors,
    nvServices: NvServices,
    nvPlatformUtil: NvPlatformUtil,
    options: PulsoraOptions = {},
  ) {
    this.analyticsPlatform = options.analytics ?? new WebCloudAnalyticsPlatform()
    const now = options.now ?? systemNow
    this.idSession = makeSessionId(now())
    this.sender = {
      idSession: this.idSession,
      nvFlavors,
      nvServices,
      nvPlatformUtil,
      pushToken: options.pushToken ?? (() => Promise.resolve(undefined)),
      localeName: options.localeName ?? browserLocaleName,
      now,
      log: options.log,
      isEmbedded: options.isEmbedded ?? (() => false),
      userId: () => this.userId,
      analytics: () => this.analytics,
    }
    // A copy of the stored headers with the session id, stored back, so every request carries it.
    nvServices.setHeader({
      ...nvServices.getHeader(),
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

  async sendEvent(event: PulsoraModel): Promise<NvResponse | undefined> {
    let half: SendingHalf
    try {
      half = await sendingHalf()
    } catch (failure) {
      this.sender.log?.logError(failure, 'PulsoraImpl', 'sendEvent')
      return undefined
    }
    return half.sendPulsoraEvent(this.sender, event)
  }

  async getMetadata(): Promise<MetadataModel> {
    return (await sendingHalf()).pulsoraMetadata(this.sender)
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
}
