/*
 * Checks how a build's environment name becomes a current environment and a host. The first group
 * passes a name to NvFlavorsImpl, calls initialize with a small fixed table and reads both
 * getters, including after a refusal. The second builds the real table from deployment settings
 * and checks its fallbacks, and the last covers the name conversion that initialize relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flavorHostsFrom, type FlavorHostSettings } from './flavor_host_settings.ts'
import { GetFlavorType, nvFlavorTypeText, type NvFlavorType } from './nv_flavor_type.ts'
import type { NvEndpointsByFlavor } from './nv_flavors.ts'
import { FlavorLoadError, NvFlavorsImpl } from './nv_flavors_impl.ts'

/**
 * "stg" is left out on purpose here: it is a valid name without an entry, which reaches a
 * different failure than an unknown name does.
 */
const table: NvEndpointsByFlavor = {
  hml: { host: 'dev.api.example' },
  dev: { host: 'dev.api.example' },
  prd: { host: 'api.example' },
}

/**
 * Spelled out instead of built from the accepted names, so that a change to their order or wording
 * fails the test.
 */
const USAGE =
  'Failed to load flavor\nUsage:\n' +
  'VITE_FLAVOR=prd npm run build\nVITE_FLAVOR=hml npm run build\nVITE_FLAVOR=dev npm run build'

// Removes the stubbed VITE_FLAVOR, which would otherwise stay in force for later tests.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('NvFlavorsImpl', () => {
  it.each<{ text: string; flavor: NvFlavorType; host: string }>([
    { text: 'prd', flavor: 'prd', host: 'api.example' },
    { text: 'hml', flavor: 'hml', host: 'dev.api.example' },
    { text: 'dev', flavor: 'dev', host: 'dev.api.example' },
  ])('resolves $text', ({ text, flavor, host }) => {
    const flavors = new NvFlavorsImpl(text)
    flavors.initialize(table)
    expect(flavors.getCurrentFlavor()).toBe(flavor)
    expect(flavors.getEndpoint('host')).toBe(host)
  })

  // Two failures share one message. "stg" converts, is stored as the current environment and only
  // then misses its table entry. The other three fail in the conversion, before anything is
  // stored, because names are compared without trimming or changing case.
  it.each([
    { text: 'stg', currentAfter: 'stg' },
    { text: 'PRD', currentAfter: undefined },
    { text: '', currentAfter: undefined },
    { text: ' prd', currentAfter: undefined },
  ])('refuses "$text" with the usage text', ({ text, currentAfter }) => {
    const flavors = new NvFlavorsImpl(text)
    // Stays undefined if initialize does not throw, and the class check below then fails. Keeping
    // the error lets both its class and its exact message be checked.
    let thrown: unknown
    try {
      flavors.initialize(table)
    } catch (error: unknown) {
      thrown = error
    }
    expect(thrown).toBeInstanceOf(FlavorLoadError)
    expect((thrown as Error).message).toBe(USAGE)
    // An environment without an entry is still remembered; its settings are not.
    if (currentAfter === undefined) expect(() => flavors.getCurrentFlavor()).toThrow()
    else expect(flavors.getCurrentFlavor()).toBe(currentAfter)
    expect(() => flavors.getEndpoint('host')).toThrow()
  })

  it('fails for a setting the environment lacks, and before initialize', () => {
    const flavors = new NvFlavorsImpl('prd')
    expect(() => flavors.getCurrentFlavor()).toThrow()
    expect(() => flavors.getEndpoint('host')).toThrow()
    flavors.initialize(table)
    expect(() => flavors.getEndpoint('analytics')).toThrow(/analytics/)
    // Every plain object inherits toString, so this passes only because the lookup accepts own
    // keys alone.
    expect(() => flavors.getEndpoint('toString')).toThrow()
  })

  it.each(['prd', 'hml'])('takes the build-time environment %s by default', (flavor) => {
    vi.stubEnv('VITE_FLAVOR', flavor)
    // The default is read when the constructor runs, so the stub has to be in place before this
    // line.
    const flavors = new NvFlavorsImpl()
    flavors.initialize(table)
    expect(flavors.getCurrentFlavor()).toBe(flavor)
    expect(flavors.getEndpoint('host')).toBe(table[flavor as NvFlavorType]?.host)
  })
})

describe('the environment table', () => {
  // Each row holds a title, the build settings and the expected host by environment. In the second
  // row the blank acceptance host trims to an empty text, so it falls through to dev.x.com.
  it.each<[string, FlavorHostSettings, Record<string, string>]>([
    [
      'takes each configured host',
      {
        VITE_API_HOST_PRD: 'api.x.com',
        VITE_API_HOST_HML: 'hml.x.com',
        VITE_API_HOST_DEV: 'dev.x.com:8443',
      },
      { prd: 'api.x.com', hml: 'hml.x.com', dev: 'dev.x.com:8443' },
    ],
    [
      'sends acceptance to the development host when it has none',
      { VITE_API_HOST_DEV: 'dev.x.com', VITE_API_HOST_HML: '  ' },
      { prd: 'api.tallyra.invalid', hml: 'dev.x.com', dev: 'dev.x.com' },
    ],
    [
      'falls back to hosts that can never resolve',
      {},
      {
        prd: 'api.tallyra.invalid',
        hml: 'api.tallyra-dev.invalid',
        dev: 'api.tallyra-dev.invalid',
      },
    ],
  ])('%s', (_, settings, hosts) => {
    const table = flavorHostsFrom(settings)
    expect(Object.fromEntries(Object.entries(table).map(([name, e]) => [name, e?.host]))).toEqual(
      hosts,
    )
    // "stg" is a known name with no environment: the build refuses it.
    const staging = new NvFlavorsImpl('stg')
    expect(() => staging.initialize(table)).toThrow(FlavorLoadError)
  })
})

describe('NvFlavorType', () => {
  it('converts exact lower-case names and writes its text form', () => {
    expect(['prd', 'stg', 'hml', 'dev'].map(GetFlavorType.toFlavor).map(nvFlavorTypeText)).toEqual([
      'NvFlavorType.prd',
      'NvFlavorType.stg',
      'NvFlavorType.hml',
      'NvFlavorType.dev',
    ])
    expect(() => GetFlavorType.toFlavor('Dev')).toThrow()
    // The object of names inherits "constructor", so a plain `in` test would accept it.
    expect(() => GetFlavorType.toFlavor('constructor')).toThrow()
  })
})
