/*
 * Exercises the message exchange between the module and its host page, with an EventTarget as the
 * module's window and a mocked postMessage as the host's. Messages go in through send, pass the
 * origin and source checks, reach a channel handler, and the answer is read from the mock. The
 * last group checks how a build setting is reduced to a host origin.
 */
import { describe, expect, it, vi } from 'vitest'
import { configuredHostOrigin } from './host_config.ts'
import { FakeHostPreferences } from './fake_host_bridge.ts'
import { WebHostBridge, hostShellChannel } from './web_host_bridge.ts'

const hostOrigin = 'https://host.poupalia.example'

function hostWindow() {
  return { postMessage: vi.fn<(message: unknown, targetOrigin: string) => void>() }
}

/**
 * An undefined origin would trigger the default, so tests pass an empty string to mean no host,
 * and it is turned into undefined below.
 */
function bridge(origin: string | undefined = hostOrigin, host = hostWindow()) {
  const target = new EventTarget() as unknown as Window
  const web = new WebHostBridge({
    hostOrigin: origin || undefined,
    window: target,
    host: host as unknown as Window,
    openPreferences: () => Promise.resolve(new FakeHostPreferences()),
  })
  const send = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = new MessageEvent('message', { data, origin: from.origin ?? hostOrigin })
    // The source is defined by hand because the host is a plain object, not a real window. The
    // "in" test lets a case pass null explicitly, whereas leaving source out means the host
    // itself.
    Object.defineProperty(event, 'source', { value: 'source' in from ? from.source : host })
    target.dispatchEvent(event)
  }
  return { web, host, send }
}

/**
 * A zero timeout runs after pending promise callbacks, so handler calls and replies are done
 * before the assertions. The negative tests need it too, or they would pass simply by looking too
 * early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('WebHostBridge', () => {
  it('is connected only with a host origin and a host window other than the page', () => {
    expect(bridge().web.isConnected()).toBe(true)
    expect(bridge('').web.isConnected()).toBe(false)
    // The same object as page and host is what a page outside any frame sees, since its parent is
    // itself.
    const target = new EventTarget() as unknown as Window
    const alone = new WebHostBridge({ hostOrigin, window: target, host: target })
    expect(alone.isConnected()).toBe(false)
  })

  it('hands a host call on a channel to its handler and answers null to the host', async () => {
    const { web, host, send } = bridge()
    const calls: unknown[] = []
    web.channel('links').setMethodCallHandler((call) => {
      calls.push(call)
      return undefined
    })
    send({ channel: 'links', method: 'getDeepLinkData', arguments: 'https://x?a=1', id: 7 })
    await flush()
    // The handler sees only the method and arguments; the channel and id stay with the bridge. The
    // id 7 returns in the reply, and the handler's undefined becomes null.
    expect(calls).toEqual([{ method: 'getDeepLinkData', arguments: 'https://x?a=1' }])
    expect(host.postMessage).toHaveBeenCalledWith(
      { channel: 'links', id: 7, result: null },
      hostOrigin,
    )
  })

  // Each case breaks one condition and keeps the other valid, which shows that origin and source
  // are both required.
  it.each([
    { case: 'another origin', from: { origin: 'https://evil.example' } },
    { case: 'the right origin from another window', from: { source: {} } },
    { case: 'no source', from: { source: null } },
  ])('ignores a message from $case', async ({ from }) => {
    const { web, send } = bridge()
    const handler = vi.fn()
    web.channel('links').setMethodCallHandler(handler)
    send({ channel: 'links', method: 'getDeepLinkData', arguments: 'x' }, from)
    await flush()
    expect(handler).not.toHaveBeenCalled()
  })

  it.each([
    ['a text', 'getDeepLinkData'],
    ['no method', { channel: 'links' }],
    ['another channel', { channel: 'other', method: 'getDeepLinkData' }],
  ])('ignores data that is %s', async (_case, data) => {
    const { web, send } = bridge()
    const handler = vi.fn()
    web.channel('links').setMethodCallHandler(handler)
    send(data)
    await flush()
    expect(handler).not.toHaveBeenCalled()
  })

  it('without a configured host refuses every message and posts nothing', async () => {
    const { web, host, send } = bridge('')
    const handler = vi.fn()
    web.channel('links').setMethodCallHandler(handler)
    send({ channel: 'links', method: 'getDeepLinkData', arguments: 'x' })
    web.closeModule()
    await flush()
    expect(handler).not.toHaveBeenCalled()
    expect(host.postMessage).not.toHaveBeenCalled()
  })

  it('a later handler replaces the earlier one', async () => {
    const { web, send } = bridge()
    const first = vi.fn()
    const second = vi.fn()
    web.channel('links').setMethodCallHandler(first)
    web.channel('links').setMethodCallHandler(second)
    send({ channel: 'links', method: 'm' })
    await flush()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  // No flush is needed here: the close request is posted synchronously.
  it('asks the host, and only the host origin, to close the module', () => {
    const { web, host } = bridge()
    web.closeModule()
    expect(host.postMessage).toHaveBeenCalledWith(
      { channel: hostShellChannel, method: 'closeModule' },
      hostOrigin,
    )
  })

  it('opens the shared preferences once', async () => {
    const { web } = bridge()
    // openPreferences builds a new object on each call, so getting the same one twice shows that
    // the first opening is shared, even between concurrent callers.
    const [a, b] = await Promise.all([web.sharedPreferences(), web.sharedPreferences()])
    expect(a).toBe(b)
  })
})

describe('configuredHostOrigin', () => {
  // Only the origin survives: the path "/app/" is cut off and surrounding spaces are trimmed. Text
  // that URL cannot parse counts as no host instead of throwing.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not a url', undefined],
    ['https://host.poupalia.example/app/', 'https://host.poupalia.example'],
    [' http://localhost:8080 ', 'http://localhost:8080'],
  ])('%j gives %j', (raw, expected) => {
    expect(configuredHostOrigin(raw)).toBe(expected)
  })
})
