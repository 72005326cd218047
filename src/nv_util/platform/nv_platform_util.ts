import type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo } from '#platform/device/device_info.ts'
import { WebLocationInfo, type LocationInfo } from '#platform/device/location_info.ts'
import { WebNetworkInfo, type NetworkInfo } from '#platform/device/network_info.ts'
import {
  BuildPackageInfo,
  type PackageInfo,
  type PackageInfoService,
} from '#platform/device/package_info.ts'
import { WebDeviceInfo } from '#platform/device/web_device_info.ts'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'

export type OsName = 'ANDROID' | 'IOS' | ''

export interface NvPlatformUtilDeps {
  readonly device: DeviceInfo
  readonly packageInfo: PackageInfoService
  readonly network: NetworkInfo
  readonly location: LocationInfo
}

/** An iOS device whose information carries no machine identifier. */
export class MissingMachineError extends Error {
  constructor() {
    super('The iOS device information has no machine identifier')
    this.name = 'MissingMachineError'
  }
}

let current: NvPlatformUtil | undefined

// The table of marketing names comes with its first use (an analytics event's metadata), not
// with the first script. Without it (its code did not load) a machine goes by its identifier,
// as one the table does not know does.
const modelName = (machine: string): Promise<string> =>
  import('./ios_model_names.ts').then(
    (names) => names.iosModelName(machine),
    () => machine,
  )

/**
 * Facts about the device and the application: operating system, brand and model, device
 * identifier, system version, version name and build number, Wi-Fi addresses and location.
 * It keeps no state of its own; one instance serves the whole process. Failures of the
 * platform services reach the caller unchanged.
 */
export class NvPlatformUtil {
  private readonly device: DeviceInfo
  private readonly packageInfo: PackageInfoService
  private readonly network: NetworkInfo
  private readonly location: LocationInfo

  constructor(deps: NvPlatformUtilDeps) {
    this.device = deps.device
    this.packageInfo = deps.packageInfo
    this.network = deps.network
    this.location = deps.location
  }

  /** The single instance of the process, built over the browser adapters at first use. */
  static get instance(): NvPlatformUtil {
    current ??= new NvPlatformUtil({
      device: new WebDeviceInfo({ preferences: sharedWebPreferences() }),
      packageInfo: new BuildPackageInfo(),
      network: new WebNetworkInfo(),
      location: new WebLocationInfo(),
    })
    return current
  }

  /** Whether the single instance exists already. */
  static get hasInstance(): boolean {
    return current !== undefined
  }

  /** Makes `util` (or one built over `deps`) the single instance; the application object and tests call it. */
  static configure(deps: NvPlatformUtilDeps | NvPlatformUtil): NvPlatformUtil {
    current = deps instanceof NvPlatformUtil ? deps : new NvPlatformUtil(deps)
    return current
  }

  /** Forgets the single instance (tests). */
  static reset(): void {
    current = undefined
  }

  /** Whether the application runs in a web page. */
  get isWeb(): boolean {
    return this.device.isWeb
  }

  isAndroid(): boolean {
    return this.device.os() === 'android'
  }

  isIOS(): boolean {
    return this.device.os() === 'ios'
  }

  getOSName(): OsName {
    if (this.isAndroid()) return 'ANDROID'
    if (this.isIOS()) return 'IOS'
    return ''
  }

  /** Android: brand, " - ", model. iOS: the marketing name of the machine. Otherwise absent. */
  async getDeviceBrand(): Promise<string | undefined> {
    if (this.isAndroid()) {
      const info = await this.device.androidInfo()
      return `${info.brand} - ${info.model}`
    }
    if (this.isIOS()) {
      const { machine } = await this.device.iosInfo()
      if (machine === undefined) throw new MissingMachineError()
      return modelName(machine)
    }
    return undefined
  }

  async getMobileId(): Promise<string | undefined> {
    if (this.isAndroid()) return (await this.device.androidInfo()).id
    if (this.isIOS()) return (await this.device.iosInfo()).identifierForVendor
    return undefined
  }

  /** Android: the API level in decimal. iOS: the system version text. Otherwise empty. */
  async getSystemVersion(): Promise<string> {
    if (this.isAndroid()) {
      const { sdkInt } = await this.device.androidInfo()
      return sdkInt === undefined ? '' : String(sdkInt)
    }
    if (this.isIOS()) return (await this.device.iosInfo()).systemVersion
    return ''
  }

  getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo.getPackageInfo()
  }

  async getVersionName(): Promise<string> {
    return (await this.packageInfo.getPackageInfo()).version
  }

  async getVersionCode(): Promise<string> {
    return (await this.packageInfo.getPackageInfo()).buildNumber
  }

  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return this.device.androidInfo()
  }

  getIosDeviceInfo(): Promise<IosDeviceInfo> {
    return this.device.iosInfo()
  }

  /** The Wi-Fi IPv4 address, or absent. */
  getIp(): Promise<string | undefined> {
    return this.network.getWifiIPv4()
  }

  /** The Wi-Fi IPv6 address, or absent. */
  getIpv6(): Promise<string | undefined> {
    return this.network.getWifiIPv6()
  }

  /**
   * Always an empty map: no position is ever read. The service check stays so that its
   * failure still reaches the caller; the user is never asked for permission.
   */
  async getLocation(): Promise<Record<string, number>> {
    await this.location.isServiceEnabled()
    return {}
  }

  /** The marketing name of an iOS machine identifier, or the identifier itself. */
  getModelIosName(machine: string): Promise<string> {
    return modelName(machine)
  }
}
