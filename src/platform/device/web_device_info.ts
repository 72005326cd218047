import type { Preferences } from '../preferences/preferences.ts'
import type {
  AndroidDeviceInfo,
  DeviceInfo,
  IosDeviceInfo,
  OperatingSystem,
} from './device_info.ts'

/** Preference key of the random device identifier made for this install. */
export const MOBILE_ID_PREFERENCE = 'deviceMobileId'

const loadDetails = () => import('./web_device_details.ts')

export interface WebDeviceInfoOptions {
  /** Where the install's random device identifier is kept. */
  readonly preferences: Preferences
  /** The user agent text; the browser's own by default. */
  readonly userAgent?: string
  /** Touch points of the screen (tells an iPad, which reports itself as a Mac, apart). */
  readonly maxTouchPoints?: number
  /** Forces the operating system (tests and the browser tests run both branches so). */
  readonly os?: OperatingSystem
  /** Random bytes for the device identifier; WebCrypto's by default. */
  readonly randomBytes?: (length: number) => Uint8Array
}

/**
 * Device facts in a browser: the operating system, model and version come from the user
 * agent; brands and iPhone machine identifiers are not exposed to web pages. The device
 * identifier is a random id made once and kept in the preferences.
 */
export class WebDeviceInfo implements DeviceInfo {
  readonly isWeb = true
  private readonly preferences: Preferences
  private readonly userAgent: string
  private readonly detected: OperatingSystem
  private readonly randomBytes: (length: number) => Uint8Array

  constructor(options: WebDeviceInfoOptions) {
    this.preferences = options.preferences
    this.userAgent = options.userAgent ?? globalThis.navigator?.userAgent ?? ''
    const touchPoints = options.maxTouchPoints ?? globalThis.navigator?.maxTouchPoints ?? 0
    this.detected = options.os ?? detectOs(this.userAgent, touchPoints)
    this.randomBytes =
      options.randomBytes ?? ((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)))
  }

  os(): OperatingSystem {
    return this.detected
  }

  // What the user agent tells beyond the system comes with the first question (an event's
  // metadata, a support ticket): a first screen asks none of it.
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return (await loadDetails()).androidInfo(this.userAgent, () => this.mobileId())
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return (await loadDetails()).iosInfo(this.userAgent, this.isIpadAsMac(), () => this.mobileId())
  }

  private isIpadAsMac(): boolean {
    return this.detected === 'ios' && /Macintosh/.test(this.userAgent)
  }

  private async mobileId(): Promise<string> {
    const details = await loadDetails()
    await this.preferences.ready
    return details.mobileId(this.preferences, MOBILE_ID_PREFERENCE, this.randomBytes)
  }
}

/** The operating system a user agent names; iPads on iPadOS 13+ report a Mac with touch. */
export function detectOs(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'other'
}

/** Reads an operating-system override such as "?os=ios" from a page address's query. */
export function osOverrideFromQuery(search: string): OperatingSystem | undefined {
  const value = new URLSearchParams(search).get('os')
  return value === 'android' || value === 'ios' || value === 'other' ? value : undefined
}
