/*
 * Drives the real event client against a mocked event service that records what it receives, then
 * checks what was posted, logged to cloud analytics or traced. A helper wires the client to fake
 * device, network, location and analytics parts and to a fixed clock, so ids and dates repeat on
 * each run. The recorded requests are shared by the tests and are cleared before each one. Other
 * cases call the session id, trace and model functions directly.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { clearReceivedEvents, receivedEvents } from '#dev/api/handlers/events.ts'
import { FakeCloudAnalyticsPlatform } from '#platform/analytics/fake_cloud_analytics.ts'
import { FakeDeviceInfo } from '#platform/device/fake_device_info.ts'
import { FakeLocationInfo } from '#platform/device/location_info.ts'
import { FakeNetworkInfo } from '#platform/device/network_info.ts'
import { BuildPackageInfo } from '#platform/device/package_info.ts'
import { NvFlavorsImpl } from '../flavors/nv_flavors_impl.ts'
import { NvLogUtil, type NvLogRecord } from '../log/nv_log_util.ts'
import { NvPlatformUtil } from '../platform/nv_platform_util.ts'
import { NvServicesUtil } from '../services/nv_services_util.ts'
import type { InputEventModel } from './model/input_event_model.ts'
import { ScreenEventModel } from './model/screen_event_model.ts'
import { PushEventModel } from './model/push_event_model.ts'
import { PulsoraModel } from './model/pulsora_model.ts'
import {
  PulsoraImpl,
  makeSessionId,
  type PulsoraOptions,
  type SessionInstant,
} from './pulsora_impl.ts'
import { pulsoraTrace } from './pulsora_send.ts'

const HOST = 'api.pulsora-test.invalid'
// 5 March 2024, 09:07:03.045012 in São Paulo (12:07:03.045 UTC).
const instant: SessionInstant = { date: new Date(2024, 2, 5, 9, 7, 3, 45), microsecond: 12 }

function platform(network = new FakeNetworkInfo()) {
  return new NvPlatformUtil({
    device: new FakeDeviceInfo({ os: 'android' }),
    packageInfo: new BuildPackageInfo({ version: '2.4.1', buildNumber: '241' }),
    network,
    location: new FakeLocationInfo({ enabled: true }),
  })
}

/**
 * Builds a client whose defaults can be replaced one by one through `options`. The default flavor
 * is "prd", which writes no trace.
 */
function client(options: PulsoraOptions & { flavor?: string; network?: FakeNetworkInfo } = {}) {
  const flavors = new NvFlavorsImpl(options.flavor ?? 'prd')
  // Both flavors share one host, so a test that switches to "dev" changes the trace and not the
  // address.
  flavors.initialize({ prd: { host: HOST }, dev: { host: HOST } })
  const services = new NvServicesUtil()
  // Must come before the client is built: the constructor copies the headers stored at that moment
  // and adds the session id to them.
  services.setHeader({ Authorization: 'Bearer abc' })
  const analytics = options.analytics ?? new FakeCloudAnalyticsPlatform()
  const pulsora = new PulsoraImpl(flavors, services, platform(options.network), {
    now: () => instant,
    localeName: () => 'pt_BR',
    pushToken: () => Promise.resolve('push-token-1'),
    // The options are spread after these defaults and so win over them. `analytics` comes last, so
    // the client uses the very object that is returned for inspection.
    isEmbedded: () => true,
    ...options,
    analytics,
  })
  return { pulsora, services, analytics }
}

/**
 * Reads the records at the moment of the call, so it belongs after the awaited sends.
 */
const bodies = () => receivedEvents().map((event) => event.body as Record<string, unknown>)
const events = () => bodies().map((body) => body.event)

const input: InputEventModel = {
  id: 'inp-name-account',
  name: 'name-account',
  screenName: 'account-sign-up',
  screenId: 'src-account-sign-up',
}

beforeEach(() => {
  clearReceivedEvents()
})

describe('the analytics session id', () => {
  it('joins day, month, year, hour, minute, microsecond and millisecond', () => {
    // The parts are 5, 3, 2024, 9, 7, 12 and 45. The microsecond 12 stands before the millisecond
    // 45, the seconds (3) do not appear, and no part is padded with zeros.
    expect(makeSessionId(instant)).toBe('532024971245')
  })

  it('is added to the stored headers as "session-id" and sent with every event', async () => {
    const { pulsora, services } = client()
    // No event has been sent yet: building the client is enough to store the header, and the one
    // already there is kept.
    expect(services.getHeader()).toEqual({
      Authorization: 'Bearer abc',
      'session-id': '532024971245',
    })
    await pulsora.sendScreenEvent({ id: 'src-home' })
    expect(receivedEvents()[0]?.sessionId).toBe('532024971245')
    expect(receivedEvents()[0]?.url).toBe(`https://${HOST}/v1/event/events`)
  })
})

describe('PulsoraImpl send operations', () => {
  const screen = { id: 'src-home', name: 'home' }
  const button = { id: 'btn-login-account', name: 'login-account', screenName: 'account-login' }
  const erro = { id: 'splash_view', erro: 'Erro: falhou', stackTrace: '#0 main' }
  // With `click` false, the presence of `errorMessage` decides between INPUT_FILL_OK and
  // INPUT_FILL_ERROR. With `click` true it is not looked at, yet it still travels in the payload.
  const invalid = { ...input, errorMessage: 'Campo obrigatório' }

  it.each([
    [
      'sendScreenEvent',
      (p: PulsoraImpl) => p.sendScreenEvent(screen),
      { type: 'SCREEN_VIEW', screen },
    ],
    [
      'sendButtonEvent',
      (p: PulsoraImpl) => p.sendButtonEvent(button),
      { type: 'BUTTON_CLICK', button },
    ],
    ['sendInputClick', (p: PulsoraImpl) => p.sendInputClick(input), { type: 'INPUT_CLICK', input }],
    [
      'sendInput click',
      (p: PulsoraImpl) => p.sendInput(invalid, true),
      { type: 'INPUT_CLICK', input: invalid },
    ],
    [
      'sendInput valid',
      (p: PulsoraImpl) => p.sendInput(input, false),
      { type: 'INPUT_FILL_OK', input },
    ],
    [
      'sendInput with an error message',
      (p: PulsoraImpl) => p.sendInput(invalid, false),
      { type: 'INPUT_FILL_ERROR', input: invalid },
    ],
    ['sendErroEvent', (p: PulsoraImpl) => p.sendErroEvent(erro), { type: 'ERRO', erro }],
    [
      'sendPushEvent',
      (p: PulsoraImpl) =>
        p.sendPushEvent({ id: 'p1', dateTime: new Date(Date.UTC(2024, 2, 5, 12)), function: 'f' }),
      { type: 'PUSH', push: { id: 'p1', dateTime: '2024-03-05T12:00:00.000Z', function: 'f' } },
    ],
  ])('%s posts its type and exactly one payload', async (_op, send, expected) => {
    const { pulsora } = client()
    await expect(send(pulsora)).resolves.toEqual({ data: { status: 'CREATED' } })
    // Comparing the whole list with a single element also proves that the event was posted once
    // and carries no second payload.
    expect(events()).toEqual([expected])
  })

  it('events sent one after another without waiting go out once each, in the order sent', async () => {
    const { pulsora } = client()
    // The four calls start before any of them is awaited, so they overlap while each waits for the
    // sending half and its own metadata. The list comparison below checks their order as well as
    // their number.
    const sent = [
      pulsora.sendScreenEvent(screen),
      pulsora.sendButtonEvent(button),
      pulsora.sendInputClick(input),
      pulsora.sendErroEvent(erro),
    ]
    await Promise.all(sent)
    expect(events()).toEqual([
      { type: 'SCREEN_VIEW', screen },
      { type: 'BUTTON_CLICK', button },
      { type: 'INPUT_CLICK', input },
      { type: 'ERRO', erro },
    ])
  })

  it('posts the metadata of the device, the application and the user', async () => {
    // Only the IPv4 address is known here, so the second half of `ipMobile` is the word null.
    const { pulsora } = client({ network: new FakeNetworkInfo({ ipv4: '192.168.0.7' }) })
    pulsora.setUser('42')
    await pulsora.sendScreenEvent({ id: 'src-home' })
    const metadata = bodies()[0]?.metadata
    // The fixed clock is built from the local time 09:07, so the 12:07 UTC expected here holds
    // only where the tests run three hours behind UTC. The session id does not depend on the zone,
    // as it is made from local parts.
    expect(metadata).toEqual({
      appVersion: '2.4.1',
      build: '241',
      deviceBrand: 'samsung - SM-A515F',
      ipMobile: '192.168.0.7,null',
      mobileDate: '2024-03-05T12:07:03.045Z',
      mobileUid: 'android-test-id',
      os: 'ANDROID',
      osVersion: '33',
      userId: '42',
      sessionId: '532024971245',
      mobileLanguage: 'pt_BR',
      notificationId: 'push-token-1',
      product: 'tallyra',
    })
    // `toEqual` ignores key order and undefined values, so the key list is compared separately.
    // Latitude and longitude are not in it, which shows that absent fields are left out
    // altogether.
    expect(Object.keys(metadata as object)).toEqual([
      'appVersion',
      'build',
      'deviceBrand',
      'ipMobile',
      'mobileDate',
      'mobileUid',
      'os',
      'osVersion',
      'userId',
      'sessionId',
      'mobileLanguage',
      'notificationId',
      'product',
    ])
  })

  it('standalone, before sign-in, without Wi-Fi or push token: leaves out what is not known', async () => {
    const { pulsora } = client({
      isEmbedded: () => false,
      // The rejection is caught while the metadata is made and becomes an absent `notificationId`;
      // the other fields are still filled.
      pushToken: () => Promise.reject(new Error('no permission')),
    })
    await pulsora.getMetadata().then((metadata) => {
      // This field is text even when neither address is known, because the two halves are joined
      // with a comma regardless.
      expect(metadata.ipMobile).toBe('null,null')
      expect(metadata.product).toBe('tallyra-Poupalia')
      // `setUser` has not been called on this client, so there is no user to report.
      expect(metadata).not.toHaveProperty('userId')
      expect(metadata).not.toHaveProperty('notificationId')
      expect(metadata).not.toHaveProperty('latitude')
    })
  })

  it.each([
    ['the back end answers 500', () => new HttpResponse('erro', { status: 500 })],
    ['the network fails', () => HttpResponse.error()],
  ])('never throws when %s: the event is lost quietly', async (_case, answer) => {
    // A handler passed to `use` takes precedence over those the server was set up with, so this
    // answer replaces the usual one.
    server.use(http.post('*/v1/event/events', answer))
    const { pulsora } = client()
    // Undefined is how a caller learns that the event was not sent; a successful send resolves to
    // the response.
    await expect(pulsora.sendButtonEvent({ id: 'btn-x' })).resolves.toBeUndefined()
  })

  it('never throws when the metadata cannot be read', async () => {
    const flavors = new NvFlavorsImpl('prd')
    flavors.initialize({ prd: { host: HOST } })
    const broken = new NvPlatformUtil({
      device: new FakeDeviceInfo({ failure: new Error('device info unavailable') }),
      packageInfo: new BuildPackageInfo(),
      network: new FakeNetworkInfo(),
      location: new FakeLocationInfo(),
    })
    // No log is passed, so the failure goes to the shared `NvLogUtil.instance`.
    const pulsora = new PulsoraImpl(flavors, new NvServicesUtil(), broken)
    await expect(pulsora.sendScreenEvent({ id: 'src-home' })).resolves.toBeUndefined()
    // The metadata is completed before the POST, so a failed device read means that no request is
    // made at all.
    expect(receivedEvents()).toEqual([])
  })
})

describe('PulsoraImpl and the cloud analytics service', () => {
  it('still posts events sent before the cloud service is ready, without the cloud log', async () => {
    const analytics = new FakeCloudAnalyticsPlatform()
    const { pulsora } = client({ analytics })
    // `setFirebaseSessionId` has not run, so the client holds no analytics session: the cloud log
    // is skipped and the POST goes ahead.
    await pulsora.sendErroEvent({ id: 'splash_view', erro: 'TimeoutError' })
    expect(events()).toEqual([{ type: 'ERRO', erro: { id: 'splash_view', erro: 'TimeoutError' } }])
    expect(analytics.analytics.events).toEqual([])
  })

  it('sets the session id on the cloud service', async () => {
    const analytics = new FakeCloudAnalyticsPlatform()
    const { pulsora } = client({ analytics })
    await pulsora.setFirebaseSessionId()
    expect(analytics.analytics.userProperties.get('sessionId')).toBe('532024971245')
    expect(analytics.analytics.defaultParameters).toEqual({ sessionId: '532024971245' })
  })

  // The name is the first one present among the button name, the input name, the screen name and
  // the push function. An error event has none of these and gets the fallback name, with an
  // undefined id.
  it.each([
    [
      'an error event',
      (p: PulsoraImpl) => p.sendErroEvent({ id: 'splash_view' }),
      { name: 'Evento desconhecido', params: { id: undefined } },
    ],
    [
      'a button event',
      (p: PulsoraImpl) => p.sendButtonEvent({ id: 'btn-login-account', name: 'login-account' }),
      { name: 'login-account', params: { id: 'btn-login-account' } },
    ],
    [
      'an input event',
      (p: PulsoraImpl) => p.sendInputClick(input),
      { name: 'name-account', params: { id: 'inp-name-account' } },
    ],
    [
      'a push event',
      (p: PulsoraImpl) =>
        p.sendPushEvent({ id: 'p1', dateTime: new Date(), function: 'f', subFunction: 'g' }),
      { name: 'f', params: { id: 'p1', subFuction: 'g' } },
    ],
  ])('logs the short form of %s and posts it too', async (_case, send, expected) => {
    const analytics = new FakeCloudAnalyticsPlatform()
    const { pulsora } = client({ analytics })
    // Has to come before the send, since this call stores the analytics session that the cloud log
    // uses.
    await pulsora.setFirebaseSessionId()
    await send(pulsora)
    expect(analytics.analytics.events).toEqual([expected])
    // `toEqual` treats an undefined value like a missing key, so this line checks that `id` is
    // there even for the error event.
    expect(Object.keys(analytics.analytics.events[0]?.params ?? {})).toContain('id')
    expect(receivedEvents()).toHaveLength(1)
  })

  it('posts the event even when the cloud service fails', async () => {
    const analytics = new FakeCloudAnalyticsPlatform()
    const { pulsora } = client({ analytics })
    await pulsora.setFirebaseSessionId()
    // Set after the session is ready, so that the failure strikes the logging of the event and not
    // the setup.
    analytics.analytics.failure = new Error('cloud down')
    await expect(pulsora.sendScreenEvent({ id: 'src-home' })).resolves.toBeDefined()
    expect(receivedEvents()).toHaveLength(1)
  })
})

describe('the debugging trace', () => {
  it('is written in the dev environment only', async () => {
    const records: NvLogRecord[] = []
    // Both clients write to this one log, so only the client's own flavor differs between the two
    // sends.
    const log = new NvLogUtil({
      isLog: true,
      flavor: 'dev',
      sink: { write: (r) => records.push(r) },
    })
    await client({ flavor: 'prd', log }).pulsora.sendScreenEvent({ id: 'src-home', name: 'home' })
    expect(records).toEqual([])
    await client({ flavor: 'dev', log }).pulsora.sendScreenEvent({ id: 'src-home', name: 'home' })
    // The list was empty after the "prd" send, so this one record comes from "dev". Its message
    // ends with a line break and six spaces, which are part of the trace format.
    expect(records).toEqual([
      {
        kind: 'message',
        message:
          'typeEvent: SCREEN_VIEW\nnameScreen: home\nidScreen: src-home\nsessionId: 532024971245\n      ',
        isService: false,
        isIntegration: false,
      },
    ])
  })

  // The push trace has no session id line. Its date prints in local time and is built from local
  // parts, so the expected text holds in any zone.
  it.each([
    [
      { type: 'INPUT_FILL_ERROR', input: { ...input, errorMessage: 'Campo obrigatório' } },
      'typeEvent: INPUT_FILL_ERROR\nid: inp-name-account\nname:name-account\nnameScreen: account-sign-up' +
        '\nidScreen: src-account-sign-up\nerrorMessage: Campo obrigatório\nsessionId: s1\n      ',
    ],
    [
      { type: 'PUSH', push: { dateTime: new Date(2024, 2, 5, 9, 7, 3, 45), function: 'f' } },
      'typeEvent: PUSH\nfunction:f\nsubFunction: null\ndateTime: 2024-03-05 09:07:03.045\n      ',
    ],
    [
      { type: 'BUTTON_CLICK', button: { id: 'btn-previous-page', name: 'previous-page' } },
      'typeEvent: BUTTON_CLICK\nnameButton: previous-page\nidButton: btn-previous-page\nsessionId: s1\n      ',
    ],
  ] as const)('for %j', (event, expected) => {
    // The event is written to JSON and read back before it is traced, so the push date goes from
    // Date to ISO text and to Date again.
    const model = PulsoraModel.fromJson({
      metadata: {
        mobileDate: '2024-03-05T12:07:03.045Z',
        os: '',
        product: 'tallyra',
        sessionId: 's1',
      },
      event: PulsoraModel.toJson({ event }).event,
    })
    expect(pulsoraTrace(model)).toBe(expected)
  })
})

describe('the event models', () => {
  it('write the text form with every field in order', () => {
    expect(ScreenEventModel.toString({ id: 'src-home', name: 'home' })).toBe(
      'ScreenEventModel(id: src-home, name: home, previousScreenName: null)',
    )
  })

  it('leave absent optional fields out of the JSON and read it back equal', () => {
    // Built from UTC parts, so the ISO text expected below is the same in any time zone.
    const push = { dateTime: new Date(Date.UTC(2024, 2, 5, 12)), function: 'f' }
    const json = PushEventModel.toJson(push)
    expect(json).toEqual({ dateTime: '2024-03-05T12:00:00.000Z', function: 'f' })
    expect(PushEventModel.equals(PushEventModel.fromJson(json), push)).toBe(true)
  })

  it('refuse a body without its required fields', () => {
    // The first body lacks `dateTime`, which the reader requires. The second has an event, but
    // with a type that is refused.
    expect(() => PushEventModel.fromJson({ function: 'f' })).toThrow()
    expect(() => PulsoraModel.fromJson({ event: { type: 'OTHER' } })).toThrow()
  })
})
