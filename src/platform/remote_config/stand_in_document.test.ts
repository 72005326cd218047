import { afterEach, describe, expect, it } from 'vitest'
import { fallbackRemoteConfigAddress } from './remote_config_address.ts'
import {
  demoRemoteConfig,
  remoteConfigOverrideKey,
  resetRemoteConfigDocument,
  setRemoteConfigDocument,
} from '#dev/api/handlers/remote_config.ts'

const served = async () => (await (await fetch(fallbackRemoteConfigAddress)).json()) as unknown

afterEach(() => {
  localStorage.removeItem(remoteConfigOverrideKey)
  resetRemoteConfigDocument()
})

describe('the stand-in remote configuration', () => {
  it('serves the demo document', async () => {
    expect(await served()).toEqual(demoRemoteConfig)
  })

  it('lets a browser test override entries through localStorage, and a unit test on top', async () => {
    localStorage.setItem(remoteConfigOverrideKey, JSON.stringify({ in_maintenance_all: true }))
    setRemoteConfigDocument({ app_minimum_version: '9.0.0' })
    expect(await served()).toMatchObject({
      in_maintenance_all: true,
      app_minimum_version: '9.0.0',
      show_login_mirevo: true,
    })
  })

  it('ignores an override that is not a JSON object', async () => {
    localStorage.setItem(remoteConfigOverrideKey, '[1')
    expect(await served()).toEqual(demoRemoteConfig)
  })
})
