import { useState } from 'react'
import type { ReactNode } from 'react'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import type { NvEndpointsByFlavor, NvFlavors } from '#nv_util/flavors/nv_flavors.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { CloudAnalyticsPlatform } from '#platform/analytics/cloud_analytics.ts'
import type { PushMessaging } from '#platform/push/push_messaging.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { IntegrationNative } from '../../infra/integration/integration_native.ts'
import type { AppModules } from './app_modules.ts'
import { AppTokens } from './app_tokens.ts'
import { InvalidEnvironmentPage } from './invalid_environment_page.tsx'
import type { MicroModulesRouter } from './micro_modules_router.ts'
import { sessionProviders } from './session_containers.ts'

export type MainProviderProps = {
  /** The material application shown once the environment is resolved. */
  readonly children: ReactNode
  readonly nvFlavors: NvFlavors
  readonly nvServices: NvServices
  readonly nvFeatureToggle: NvFeatureToggle
  readonly microModulesRouter: MicroModulesRouter
  readonly nvPlatformUtil: NvPlatformUtil
  readonly nvCrashlytics: NvCrashlytics
  readonly pulsora: Pulsora
  readonly nvSecureStorageUtil: NvSecureStorageUtil
  /** The process's cloud analytics service, the one the analytics client logs to. */
  readonly cloudAnalytics: CloudAnalyticsPlatform
  /** The process's push messaging (the device's push token). */
  readonly pushMessaging: PushMessaging
  /** The feature modules' part: their global containers come down the tree with the shell's. */
  readonly modules: AppModules
  /** The environment table; the build's configured hosts by default. */
  readonly endpoints?: NvEndpointsByFlavor
}

/** Whether the environment table resolved for this build; any failure counts as no. */
export function initializeFlavors(nvFlavors: NvFlavors, endpoints: NvEndpointsByFlavor): boolean {
  try {
    nvFlavors.initialize(endpoints)
    return true
  } catch {
    return false
  }
}

/**
 * Resolves the environment, points the service layer at its host and hands down the tree the
 * application's services and its global state containers. A build whose environment cannot be
 * resolved shows only the invalid-environment page.
 */
export function MainProvider(props: MainProviderProps): ReactNode {
  const {
    nvFlavors,
    nvServices,
    nvFeatureToggle,
    microModulesRouter,
    nvPlatformUtil,
    nvCrashlytics,
    pulsora,
    nvSecureStorageUtil,
    cloudAnalytics,
    pushMessaging,
    modules,
    endpoints = flavorHosts,
  } = props
  const [providers] = useState<readonly ProviderEntry[]>(() => [
    value(AppTokens.NvServices, nvServices),
    value(AppTokens.NvFlavors, nvFlavors),
    value(AppTokens.MicroModulesRouter, microModulesRouter),
    value(AppTokens.NvFeatureToggle, nvFeatureToggle),
    value(AppTokens.PulsoraImpl, pulsora),
    value(AppTokens.NvCrashlytics, nvCrashlytics),
    value(AppTokens.NvPlatformUtil, nvPlatformUtil),
    value(AppTokens.PushMessaging, pushMessaging),
    value(AppTokens.AppModules, modules),
    // Owned by the providers: made when they mount, closed when they unmount, and none at all
    // for a build whose environment is invalid.
    ...sessionProviders({
      services: nvServices,
      storage: nvSecureStorageUtil,
      pulsora,
      crashlytics: nvCrashlytics,
      integration: IntegrationNative.instance,
      cloudAnalytics,
    }),
    ...modules.globalProviders({ nvServices, nvCrashlytics }),
  ])

  if (!initializeFlavors(nvFlavors, endpoints)) return <InvalidEnvironmentPage />
  // Before any view below can ask for a service.
  nvServices.setHost(nvFlavors.getEndpoint('host'))
  return <Providers providers={providers}>{props.children}</Providers>
}
