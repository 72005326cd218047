import { act, render } from '@testing-library/react'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import type { NavigatorKey, RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'

/**
 * A module's own navigator over `inner`, opened at `initialRoute`, under the providers the page
 * frame needs (the module router, the analytics client on a dev host). With `moduleOnTop` the
 * module is pushed above a root page "/", so the root navigator can pop it; otherwise it is the
 * root's only page.
 */
export function renderModuleStage(
  inner: RouteTable,
  initialRoute: string,
  options: { readonly moduleOnTop: boolean },
) {
  const key: NavigatorKey = createNavigatorKey()
  const router = new MicroModulesRouter(key)
  const nvFlavors = new NvFlavorsImpl('dev')
  nvFlavors.initialize({ dev: { host: 'dev.api.example' } })
  const nvServices = new NvServicesUtil()
  nvServices.setHost('dev.api.example')
  const pulsora = new PulsoraImpl(nvFlavors, nvServices, NvPlatformUtil.instance)
  const moduleView = () => <Navigator routes={inner} initialRoute={initialRoute} />
  const table: RouteTable = options.moduleOnTop
    ? { '/': () => <p>home</p>, 'module/': moduleView }
    : { '/': moduleView }
  render(
    <Providers
      providers={[
        value(AppTokens.MicroModulesRouter, router),
        value(AppTokens.PulsoraImpl, pulsora),
      ]}
    >
      <Navigator routes={table} navigatorKey={key} />
    </Providers>,
  )
  if (options.moduleOnTop) act(() => void router.openNamed('module/'))
  const rootNames = () => key.navigator.routes.map((route) => route.name)
  return { key, router, rootNames }
}
