import { afterEach, describe, expect, it } from 'vitest'
import { fallbackRemoteConfigAddress } from './remote_config_address.ts'
import {
  demoRemoteConfig,
  resetRemoteConfigDocument,
  setRemoteConfigDocument,
} from '#dev/api/handlers/remote_config.ts'

const served = async () => (await (await fetch(fallbackRemoteConfigAddress)).json()) as unknown

afterEach(() => resetRemoteConfigDocument())

describe('the stand-in remote configuration', () => {
  it('serves the demo document', async () => {
    expect(await served()).toEqual(demoRemoteConfig)
  })

  it('lets a unit test replace entries', async () => {
    setRemoteConfigDocument({ app_minimum_version: '9.0.0' })
    expect(await served()).toMatchObject({
      app_minimum_version: '9.0.0',
      show_login_mirevo: true,
    })
  })
})
