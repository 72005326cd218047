export type OperatingSystem = 'android' | 'ios' | 'other'

/** What an Android device reports about itself. */
export interface AndroidDeviceInfo {
  /** Maker's brand, such as "samsung"; "unknown" when the platform does not say. */
  readonly brand: string
  /** Model, such as "SM-A515F"; "unknown" when the platform does not say. */
  readonly model: string
  /** The system's release text, such as "13"; empty when unknown. */
  readonly release: string
  /** The platform API level, such as 33; undefined when unknown. */
  readonly sdkInt: number | undefined
  /** The device identifier the application uses for this install. */
  readonly id: string
}

/** What an iOS device reports about itself. */
export interface IosDeviceInfo {
  /** The machine identifier, such as "iPhone14,5"; undefined when the platform does not say. */
  readonly machine: string | undefined
  /** The system version text, such as "17.2"; empty when unknown. */
  readonly systemVersion: string
  /** The vendor identifier of the device for this application. */
  readonly identifierForVendor: string | undefined
}

/** Facts about the device the application runs on. */
export interface DeviceInfo {
  /** Whether the application runs in a web page. */
  readonly isWeb: boolean
  /** The operating system, known without waiting. */
  os(): OperatingSystem
  androidInfo(): Promise<AndroidDeviceInfo>
  iosInfo(): Promise<IosDeviceInfo>
}
