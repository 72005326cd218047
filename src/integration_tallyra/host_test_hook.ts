import { IntegrationNative } from '#app/index.ts'
import { deeplinkChannelName, getDeepLinkDataMethod } from '#nv_util/deeplink/nv_deeplink_impl.ts'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import type { HostPreferenceValue } from '#platform/host_bridge/host_bridge.ts'
import {
  installAttribution,
  WebInstallAttribution,
} from '#platform/attribution/web_install_attribution.ts'

/** What browser tests find on `window.__TALLYRA_HOST__` (builds with the stand-in back end). */
export type HostTestHook = {
  /** The host's shared flags as they stand. */
  flags(): Record<string, HostPreferenceValue>
  /** How often the module asked the host to close it. */
  closeRequests(): number
  /** The host hands the module a link, as its deep-link call does. */
  link(link: string): void
}

export const HOST_TEST_HOOK = '__TALLYRA_HOST__'
/** Set by a test's init script before the page loads: the page then runs inside a host. */
export const HOST_TEST_FLAGS = '__TALLYRA_HOST_FLAGS__'

/**
 * A host for the browser tests: when an init script left flags at `__TALLYRA_HOST_FLAGS__`,
 * the module runs inside a stand-in host whose shared preferences start with them, and the
 * close requests are counted. Without them the page stays a plain browser page.
 */
export function installHostTestHook(): void {
  const initial: unknown = Reflect.get(window, HOST_TEST_FLAGS)
  if (typeof initial !== 'object' || initial === null) return
  const flags: Record<string, HostPreferenceValue> = {}
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'boolean' || typeof value === 'string') flags[key] = value
  }
  const host = new FakeHostBridge(flags)
  IntegrationNative.configure(host)
  const hook: HostTestHook = {
    flags: () => Object.fromEntries(host.preferences.values),
    closeRequests: () => host.closeRequests,
    link: (link) => void host.channel(deeplinkChannelName).invoke(getDeepLinkDataMethod, link),
  }
  Reflect.set(window, HOST_TEST_HOOK, hook)
}

/** What browser tests find on `window.__TALLYRA_ATTRIBUTION__`: the events recorded so far. */
export function installAttributionTestHook(): void {
  const attribution = installAttribution()
  Reflect.set(window, '__TALLYRA_ATTRIBUTION__', {
    events: () => (attribution instanceof WebInstallAttribution ? [...attribution.events] : []),
  })
}
