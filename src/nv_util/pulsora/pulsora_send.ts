import type { CloudAnalytics, CloudAnalyticsParams } from '#platform/analytics/cloud_analytics.ts'
import { NvFlavorType } from '../flavors/nv_flavor_type.ts'
import type { NvFlavors } from '../flavors/nv_flavors.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'
import type { NvPlatformUtil } from '../platform/nv_platform_util.ts'
import type { NvResponse } from '../services/nv_response.ts'
import type { NvServices } from '../services/nv_services.ts'
import { TypeRest } from '../services/type_rest.ts'
import { EventType, type EventModel } from './model/event_model.ts'
import type { MetadataModel } from './model/metadata_model.ts'
import { dateTimeText, withoutAbsent } from './model/model_support.ts'
import { PulsoraModel } from './model/pulsora_model.ts'

// The sending half of the analytics client: the metadata, the event's body and its POST. The
// client itself (the session id, the user, the cloud session) is part of the first script; this
// half loads with the first event, which comes once the first screen is drawn.

/** The path of the event service on the environment's host. */
export const PULSORA_EVENTS_PATH = '/v1/event/events'

/** What the client hands to its sending half. */
export type PulsoraSender = {
  readonly idSession: string
  readonly nvFlavors: NvFlavors
  readonly nvServices: NvServices
  readonly nvPlatformUtil: NvPlatformUtil
  readonly pushToken: () => Promise<string | undefined>
  readonly isEmbedded: () => boolean
  readonly localeName: () => string
  readonly now: () => { readonly date: Date }
  readonly log: NvLogUtil | undefined
  /** The user set last, read as each event's metadata is made. */
  readonly userId: () => string | undefined
  /** The cloud analytics session, once it is set up. */
  readonly analytics: () => CloudAnalytics | undefined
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

/**
 * Completes the metadata, logs the short form to the cloud service when it is ready (not
 * waited for) and posts the whole event. Events sent before the cloud service is ready,
 * such as the start-up error events, are still posted.
 */
export async function sendPulsoraEvent(
  sender: PulsoraSender,
  event: PulsoraModel,
): Promise<NvResponse | undefined> {
  const log = sender.log ?? NvLogUtil.instance
  try {
    const model = PulsoraModel.copyWith(event, await pulsoraMetadata(sender))
    if (sender.nvFlavors.getCurrentFlavor() === NvFlavorType.dev) {
      log.printLog(pulsoraTrace(model))
    }
    logToCloud(sender.analytics(), model.event)
    return await sender.nvServices.callServiceDio(true, TypeRest.POST, PULSORA_EVENTS_PATH, {
      body: PulsoraModel.toJson(model),
      host: sender.nvFlavors.getEndpoint('host'),
    })
  } catch (failure) {
    log.logError(failure, 'PulsoraImpl', 'sendEvent')
    return undefined
  }
}

export async function pulsoraMetadata(sender: PulsoraSender): Promise<MetadataModel> {
  const platform = sender.nvPlatformUtil
  const appVersion = await platform.getVersionName()
  const build = await platform.getVersionCode()
  const deviceBrand = await platform.getDeviceBrand()
  const location = await platform.getLocation()
  const ipv4 = await platform.getIp()
  const ipv6 = await platform.getIpv6()
  const mobileDate = sender.now().date
  const mobileUid = await platform.getMobileId()
  const os = platform.getOSName()
  const osVersion = await platform.getSystemVersion()
  const notificationId = await sender.pushToken().catch(() => undefined)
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
    userId: sender.userId(),
    sessionId: sender.idSession,
    mobileLanguage: sender.localeName(),
    notificationId,
    product: sender.isEmbedded() ? 'tallyra' : 'tallyra-Poupalia',
  }
  return withoutAbsent(metadata)
}

// Fire and forget: a failure of the cloud service never touches the event's own POST.
function logToCloud(analytics: CloudAnalytics | undefined, event: EventModel): void {
  if (!analytics) return
  const { name, params } = cloudEvent(event)
  try {
    void analytics.logEvent(name, params).catch(() => undefined)
  } catch {
    // The cloud log is best effort.
  }
}
