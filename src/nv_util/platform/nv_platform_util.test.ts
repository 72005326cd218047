/*
 * Exercises NvPlatformUtil over fake device and location services, with the package information
 * taken from the build. Most cases build their own object through `util`, which leaves the
 * process-wide instance alone; only the last case goes through `instance` and `configure`. The
 * machine table is checked twice, by its keys directly and by the names that come out of the brand
 * lookup.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import { FakeDeviceInfo, type FakeDeviceInfoOptions } from '#platform/device/fake_device_info.ts'
import { FakeLocationInfo } from '#platform/device/location_info.ts'
import { FakeNetworkInfo, WebNetworkInfo } from '#platform/device/network_info.ts'
import { BuildPackageInfo } from '#platform/device/package_info.ts'
import { IOS_MODEL_NAMES } from './ios_model_names.ts'
import { MissingMachineError, NvPlatformUtil } from './nv_platform_util.ts'

/**
 * Builds a separate object for each call. The constructor does not register it as the single
 * instance, so cases using this helper share nothing through NvPlatformUtil.
 */
function util(device: FakeDeviceInfoOptions = {}, more: { location?: FakeLocationInfo } = {}) {
  return new NvPlatformUtil({
    device: new FakeDeviceInfo(device),
    packageInfo: new BuildPackageInfo(),
    network: new WebNetworkInfo(),
    location: more.location ?? new FakeLocationInfo(),
  })
}

describe('NvPlatformUtil', () => {
  // The single instance lives in a module variable and would outlast a case, so it is cleared
  // after each one; the check that none exists yet relies on this.
  afterEach(() => NvPlatformUtil.reset())

  // Columns: system, isAndroid, isIOS, system name, brand, mobile id, system version. For 'other'
  // the brand and id are undefined, but the name and version are empty text.
  it.each<
    [OperatingSystem, boolean, boolean, string, string | undefined, string | undefined, string]
  >([
    ['android', true, false, 'ANDROID', 'samsung - SM-A515F', 'android-test-id', '33'],
    ['ios', false, true, 'IOS', 'iPhone 13', 'ios-test-vendor-id', '17.2'],
    ['other', false, false, '', undefined, undefined, ''],
  ])(
    'answers the facts of %s',
    async (os, isAndroid, isIOS, osName, brand, mobileId, systemVersion) => {
      const platform = util({ os })
      expect(platform.isAndroid()).toBe(isAndroid)
      expect(platform.isIOS()).toBe(isIOS)
      expect(platform.getOSName()).toBe(osName)
      await expect(platform.getDeviceBrand()).resolves.toBe(brand)
      await expect(platform.getMobileId()).resolves.toBe(mobileId)
      await expect(platform.getSystemVersion()).resolves.toBe(systemVersion)
    },
  )

  // The last two rows are not in the table and come back unchanged; 'iPhone' shows that a mere
  // prefix of a key is no match.
  it.each([
    ['arm64', 'iPhone Simulator'],
    ['x86_64', 'iPhone Simulator'],
    ['iPhone1,1', 'iPhone'],
    ['iPhone3,2', 'iPhone 4 GSM Rev A'],
    ['iPhone9,3', 'iPhone 7'],
    ['iPhone9,4', 'iPhone 7 Plus'],
    ['iPhone10,6', 'iPhone X GSM'],
    ['iPhone12,8', 'iPhone SE 2nd Gen'],
    ['iPhone13,1', 'iPhone 12 Mini'],
    ['iPhone14,5', 'iPhone 13'],
    ['iPhone15,2', 'iPhone15,2'],
    ['iPhone', 'iPhone'],
  ])('names the iOS machine %s "%s"', async (machine, name) => {
    const platform = util({ os: 'ios', ios: { machine } })
    // Both ways in must agree: the brand reads the machine from the device information, the other
    // method takes it as an argument.
    await expect(platform.getDeviceBrand()).resolves.toBe(name)
    await expect(platform.getModelIosName(machine)).resolves.toBe(name)
  })

  // The lookup takes the first equal key, so a repeated key would leave its later row unreachable.
  // Adding a machine means raising both counts and, if it goes at the end, the last key.
  it('keeps the machine table complete and without repeated keys', () => {
    const keys = IOS_MODEL_NAMES.map(([key]) => key)
    expect(keys).toHaveLength(47)
    expect(new Set(keys).size).toBe(47)
    expect(keys.slice(0, 4)).toEqual(['i386', 'x86_64', 'arm64', 'iPhone1,1'])
    expect(keys.at(-1)).toBe('iPhone14,5')
  })

  // A missing identifier is an error, unlike an unknown one, which is answered as it stands.
  it('fails the iOS brand when the device information has no machine identifier', async () => {
    await expect(
      util({ os: 'ios', ios: { machine: undefined } }).getDeviceBrand(),
    ).rejects.toBeInstanceOf(MissingMachineError)
  })

  // `toBe` demands the very same error object, so wrapping it in another error would fail here.
  it('passes failures of the device information through unchanged', async () => {
    const failure = new Error('device info unavailable')
    const platform = util({ os: 'android', failure })
    await expect(platform.getDeviceBrand()).rejects.toBe(failure)
    await expect(platform.getSystemVersion()).rejects.toBe(failure)
  })

  // Without the undefined check, String(undefined) would give the text 'undefined'.
  it('answers an empty system version when the Android API level is unknown', async () => {
    await expect(
      util({ os: 'android', android: { sdkInt: undefined } }).getSystemVersion(),
    ).resolves.toBe('')
  })

  it('answers the version name and build number from package.json', async () => {
    // The path is relative to the working directory, so the tests must be started where
    // package.json lies.
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
      version: string
      versionCode?: number
    }
    const platform = util()
    await expect(platform.getVersionName()).resolves.toBe(pkg.version)
    // The build number is text, and it is '1' when package.json has no versionCode.
    await expect(platform.getVersionCode()).resolves.toBe(String(pkg.versionCode ?? 1))
    await expect(platform.getPackageInfo()).resolves.toMatchObject({ packageName: 'tallyra' })
  })

  it('answers a package name set later', async () => {
    const packageInfo = new BuildPackageInfo()
    packageInfo.setPackageName('com.poupalia.host')
    await expect(packageInfo.getPackageInfo()).resolves.toMatchObject({
      packageName: 'com.poupalia.host',
    })
  })

  // The web adapter answers undefined for both addresses; the second object shows that
  // NvPlatformUtil passes on what its network service gives.
  it('has no Wi-Fi addresses in a browser, and passes on those a platform gives', async () => {
    const web = util()
    await expect(web.getIp()).resolves.toBeUndefined()
    await expect(web.getIpv6()).resolves.toBeUndefined()
    const phone = new NvPlatformUtil({
      device: new FakeDeviceInfo(),
      packageInfo: new BuildPackageInfo(),
      network: new FakeNetworkInfo({ ipv4: '192.168.0.12', ipv6: 'fe80::1' }),
      location: new FakeLocationInfo(),
    })
    await expect(phone.getIp()).resolves.toBe('192.168.0.12')
    await expect(phone.getIpv6()).resolves.toBe('fe80::1')
  })

  // getLocation waits for the service check but ignores its answer, so on and off give the same
  // empty map.
  it.each([true, false])('answers an empty location with the service on = %s', async (enabled) => {
    await expect(
      util({}, { location: new FakeLocationInfo({ enabled }) }).getLocation(),
    ).resolves.toEqual({})
  })

  it('builds one instance at first use and lets the application choose it', () => {
    // Reading `hasInstance` builds nothing; the first read of `instance` on the next line does.
    expect(NvPlatformUtil.hasInstance).toBe(false)
    const first = NvPlatformUtil.instance
    expect(NvPlatformUtil.instance).toBe(first)
    expect(first.isWeb).toBe(true)
    const chosen = util({ os: 'ios' })
    // An NvPlatformUtil passed to `configure` is stored itself and replaces the instance built
    // above; plain deps would be wrapped in a new object.
    expect(NvPlatformUtil.configure(chosen)).toBe(chosen)
    expect(NvPlatformUtil.instance.getOSName()).toBe('IOS')
  })
})
