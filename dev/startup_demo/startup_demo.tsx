import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { AppSplashScreen, createAppSingletons } from '#app/app.tsx'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { MainMaterial } from '#app/shared/infra/main_material.tsx'
import { VersionCheckerImpl } from '#app/version/version_checker_impl.tsx'
import { MeduselApp } from '#medusel/index.ts'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { takeActionIntegration } from '#platform/push/action_integration.ts'
import type { PushMessage } from '#platform/push/push_messaging.ts'
import { pushMessaging } from '#platform/push/push_registry.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayHost } from '#platform/ui/overlay/index.ts'

// The start-up on its own, for trying it by hand and for the browser tests: the real splash,
// gates and push path in front of a stand-in home that shows what the real home reads (the
// message stored in the background and the messages that opened the application) and asks for
// the update reminder as the home does once its data is in.

// The entry has started push messaging and the host bridge already; the demo makes the
// application's own singletons and resolves the environment as the global providers do.
function services() {
  const app = createAppSingletons(createNavigatorKey('startup demo'))
  app.nvFlavors.initialize(flavorHosts)
  return app
}

type Services = ReturnType<typeof services>

function DemoHome({ app }: { readonly app: Services }): ReactNode {
  const [stored, setStored] = useState('')
  const [opened, setOpened] = useState<readonly PushMessage[]>([])
  // The home asks once per visit, also when the development mode runs its effects twice.
  const askedOnce = useRef(false)
  useEffect(() => {
    const subscription = pushMessaging().onMessageOpenedApp.subscribe((message) =>
      setOpened((list) => [...list, message]),
    )
    return () => subscription.unsubscribe()
  }, [])
  useEffect(() => {
    void IntegrationNative.instance.bridge
      .sharedPreferences()
      .then(takeActionIntegration)
      .then((data) => setStored(data === undefined ? '' : JSON.stringify(data)))
    if (askedOnce.current) return
    askedOnce.current = true
    void new VersionCheckerImpl(app.nvFeatureToggle, app.nvPlatformUtil)
      .showDialogAccorgingToVersion()
      .catch(() => undefined)
  }, [app])
  return (
    <main data-testid="startupDemoHome" style={{ padding: 16 }}>
      <h1>Início</h1>
      <p>
        Guardada: <output data-testid="actionIntegration">{stored}</output>
      </p>
      <ul data-testid="openedMessages">
        {opened.map((message, index) => (
          <li key={index}>{JSON.stringify(message.data)}</li>
        ))}
      </ul>
    </main>
  )
}

function LinkPage(): ReactNode {
  return <main data-testid="linkPage">Convite aberto</main>
}

export default function StartupDemo(): ReactNode {
  const [app] = useState(services)
  return (
    <OverlayHost>
      <MeduselApp>
        <MainMaterial
          navigatorKey={app.microModulesRouter.navigatorKey}
          routes={() => ({ '/': () => <DemoHome app={app} />, '/compartilhar': LinkPage })}
          builder={(navigator) => <AppSplashScreen app={app}>{navigator}</AppSplashScreen>}
        />
      </MeduselApp>
    </OverlayHost>
  )
}
