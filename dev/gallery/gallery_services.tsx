import type { CSSProperties, ReactNode } from 'react'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import type { NavigatorKey } from '#platform/ui/navigator/index.ts'
import { value } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'

// What the application hands down, for the sections whose components need it: the build's own
// environment and the real analytics sender (its events reach the stand-in back end).
export const galleryFlavors = new NvFlavorsImpl()
galleryFlavors.initialize(flavorHosts)
export const galleryPulsora = new PulsoraImpl(
  galleryFlavors,
  new NvServicesUtil(),
  NvPlatformUtil.instance,
)

/** The environment, the analytics sender and a module router over the given navigator. */
export function appProviders(navigatorKey: NavigatorKey): ProviderEntry[] {
  return [
    value(AppTokens.NvFlavors, galleryFlavors),
    value(AppTokens.PulsoraImpl, galleryPulsora),
    value(AppTokens.MicroModulesRouter, new MicroModulesRouter(navigatorKey)),
  ]
}

/** One case of a section under its small heading. */
export function Labelled({
  name,
  children,
}: {
  readonly name: string
  readonly children: ReactNode
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ fontSize: 12, margin: 0 }}>{name}</h3>
      {children}
    </div>
  )
}

/** A phone-sized box with a white page, for a section that runs pages in a navigator. */
export const galleryPhone: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  border: '1px solid #8F8F9A',
  background: '#FFFFFF',
}

/** A page of cases, one under the other, scrolling inside its box. */
export const galleryScrolling: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
}
