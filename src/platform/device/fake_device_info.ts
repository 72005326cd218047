/*
 * Answers device questions from values fixed at construction, with defaults that a test overrides
 * field by field. The Android and iOS records are both always built, whatever system is chosen, so
 * either can be asked for.
 */
import type {
  AndroidDeviceInfo,
  DeviceInfo,
  IosDeviceInfo,
  OperatingSystem,
} from './device_info.ts'

export interface FakeDeviceInfoOptions {
  readonly os?: OperatingSystem
  readonly isWeb?: boolean
  readonly android?: Partial<AndroidDeviceInfo>
  readonly ios?: Partial<IosDeviceInfo>
  /** When set, the device-information records fail with it. */
  readonly failure?: Error
}

/** Device facts for tests: a Samsung phone on Android 13 or an iPhone 13 on iOS 17.2. */
export class FakeDeviceInfo implements DeviceInfo {
  readonly isWeb: boolean
  private readonly system: OperatingSystem
  private readonly android: AndroidDeviceInfo
  private readonly ios: IosDeviceInfo
  private readonly failure: Error | undefined

  constructor(options: FakeDeviceInfoOptions = {}) {
    this.system = options.os ?? 'android'
    this.isWeb = options.isWeb ?? true
    // The spread comes last so given fields win. An explicit undefined wins too: { sdkInt:
    // undefined } gives a device whose API level is unknown.
    this.android = {
      brand: 'samsung',
      model: 'SM-A515F',
      release: '13',
      sdkInt: 33,
      id: 'android-test-id',
      ...options.android,
    }
    this.ios = {
      machine: 'iPhone14,5',
      systemVersion: '17.2',
      identifierForVendor: 'ios-test-vendor-id',
      ...options.ios,
    }
    this.failure = options.failure
  }

  os(): OperatingSystem {
    return this.system
  }

  androidInfo(): Promise<AndroidDeviceInfo> {
    // A configured failure rejects only the two record reads; os() and isWeb still answer.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.android)
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.ios)
  }
}
