/*
 * Follows a host link from its raw text to the listener's parameters. The parser is checked alone
 * first, then the bridge through a fake channel that calls the installed handler directly, and
 * last the same bridge behind window messages. In the bridge tests the handler and the listener
 * are in place before a call arrives, because a Subject does not replay earlier values to a late
 * subscriber.
 */
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { FakeHostChannel, FakeHostPreferences } from '#platform/host_bridge/fake_host_bridge.ts'
import { WebHostBridge } from '#platform/host_bridge/web_host_bridge.ts'
import { Deeplink } from './deeplink.ts'
import { deeplinkParams, type DeeplinkData } from './deeplink_params.ts'
import { NvDeeplinkImpl, deeplinkChannelName } from './nv_deeplink_impl.ts'

/**
 * Subscribes through the Deeplink wrapper, which uses up the bridge's single listener place. Tests
 * that take the bridge from here cannot subscribe again.
 */
function listening() {
  const channel = new FakeHostChannel(deeplinkChannelName)
  const bridge = new NvDeeplinkImpl(new Subject<DeeplinkData>(), channel)
  const received: DeeplinkData[] = []
  bridge.startCallHandler()
  new Deeplink(bridge).startDeeplinkBasicListen((data) => received.push(data))
  return { channel, bridge, received }
}

describe('deeplinkParams', () => {
  it.each([
    ['tallyra://home?action=TELA_OBJETIVO', { action: 'TELA_OBJETIVO' }],
    ['tallyra://home?action=TELA_REGISTRO_GASTO&x=1', { action: 'TELA_REGISTRO_GASTO', x: '1' }],
    ['tallyra://home&action=TELA_OBJETIVO', { action: 'TELA_OBJETIVO' }],
    ['tallyra://home', {}],
    ['https://x.example?flag', { flag: 'flag' }],
    ['https://x.example?a=1&a=2', { a: '2' }],
    ['https://x.example?q=a%20b', { q: 'a%20b' }],
    // base64 padding and nested pairs keep everything after the first "="
    ['https://x.example?token=YWJjZA==&next=a=b', { token: 'YWJjZA==', next: 'a=b' }],
    ['https://x.example/a?b=1?c=2', { b: '1?c=2' }],
  ])('%s gives %j', (link, expected) => {
    expect(deeplinkParams(link)).toEqual(expected)
  })

  it('keeps a "__proto__" key as a plain entry', () => {
    // Plain assignment to this key would reach the prototype setter, which ignores a string, and
    // the pair would vanish. Both checks are needed: the prototype is untouched and the key is
    // really there.
    const params = deeplinkParams('https://x.example?__proto__=1')
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
    expect(Object.keys(params)).toEqual(['__proto__'])
  })
})

describe('NvDeeplinkImpl', () => {
  it('puts the parameters of a "getDeepLinkData" link on the stream and answers null', async () => {
    const { channel, received } = listening()
    await expect(
      channel.invoke('getDeepLinkData', 'tallyra://home?action=TELA_OBJETIVO'),
    ).resolves.toBeNull()
    expect(received).toEqual([{ action: 'TELA_OBJETIVO' }])
  })

  // The first two stop before the argument is turned into text, the last two after it. Without the
  // text check, '' and 'null' would each parse to no pairs and put an empty object on the stream.
  it.each([[undefined], [null], [''], ['null']])('ignores the argument %j', async (arg) => {
    const { channel, received } = listening()
    await channel.invoke('getDeepLinkData', arg)
    expect(received).toEqual([])
  })

  it('answers any other method with {"error": "Not implemented"} on the stream', async () => {
    const { channel, received } = listening()
    await expect(channel.invoke('openScreen', 'x')).resolves.toBeNull()
    // The method name is checked before the argument, so 'x' is never parsed as a link.
    expect(received).toEqual([{ error: 'Not implemented' }])
  })

  it('admits a single listener', () => {
    const { bridge } = listening()
    // The helper has already subscribed, so this first direct call is the second one. The bridge's
    // own flag refuses it; a Subject alone would accept many subscribers.
    expect(() => bridge.startDeeplinkBasicListen(() => undefined)).toThrow(/already been listened/)
  })

  it('takes links from window messages of the host origin only', async () => {
    const hostOrigin = 'https://host.poupalia.example'
    const target = new EventTarget() as unknown as Window
    const host = { postMessage: () => undefined } as unknown as Window
    const web = new WebHostBridge({
      hostOrigin,
      window: target,
      host,
      openPreferences: () => Promise.resolve(new FakeHostPreferences()),
    })
    // Passing the channel explicitly keeps the constructor's default, the shared web host bridge,
    // from being evaluated.
    const bridge = new NvDeeplinkImpl(new Subject<DeeplinkData>(), web.channel(deeplinkChannelName))
    const received: DeeplinkData[] = []
    bridge.startCallHandler()
    bridge.startDeeplinkBasicListen((data) => received.push(data))
    const send = (origin: string) => {
      const event = new MessageEvent('message', {
        origin,
        data: {
          channel: deeplinkChannelName,
          method: 'getDeepLinkData',
          arguments: 'tallyra://home?action=TELA_LISTAR_CONTAS',
        },
      })
      // The MessageEvent constructor does not accept a plain object as source, so it is defined on
      // the finished event.
      Object.defineProperty(event, 'source', { value: host })
      target.dispatchEvent(event)
    }
    // The two messages differ only in origin, so a bridge that accepted both would deliver two
    // entries instead of one.
    send('https://evil.example')
    send(hostOrigin)
    await Promise.resolve()
    expect(received).toEqual([{ action: 'TELA_LISTAR_CONTAS' }])
  })
})
