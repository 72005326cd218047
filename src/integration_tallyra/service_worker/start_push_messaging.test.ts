// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { configurePushMessaging, pushMessaging } from '#platform/push/push_registry.ts'
import { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { platformUtil } from '#test/start_up_fixture.ts'
import { startPushMessaging } from './start_push_messaging.ts'

describe('startPushMessaging', () => {
  // The files of a worker share the process's registry: the next one finds it as it was.
  const before = pushMessaging()
  afterEach(() => void configurePushMessaging(before))

  it('makes the push messaging at once, and connects only once what it waits for is over', async () => {
    const apps = new CloudApps()
    let firstScreen = () => {}
    const after = new Promise<void>((resolve) => (firstScreen = resolve))
    const connected = startPushMessaging({
      nvPlatformUtil: platformUtil('android'),
      apps,
      log: () => {},
      after,
    })
    // The page hears the worker from now on: the process's messaging is the one made here.
    const messaging = pushMessaging()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(apps.size).toBe(0)

    firstScreen()
    await expect(connected).resolves.toMatchObject({ messaging })
    expect(apps.size).toBe(1)
  })
})
