import type { Preferences } from '../preferences/preferences.ts'
import { PreferenceTypeError } from '../preferences/preferences.ts'
import type {
  AndroidDeviceInfo,
  DeviceInfo,
  IosDeviceInfo,
  OperatingSystem,
} from './device_info.ts'

/** Preference key of the random device identifier made for this install. */
export const MOBILE_ID_PREFERENCE = 'deviceMobileId'

const UNKNOWN = 'unknown'

// API levels of the Android releases whose user agent we may meet ("Android 10" and later
// browsers freeze the text at 10, so newer devices report 29 there).
const ANDROID_API_LEVELS: Readonly<Record<string, number>> = {
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
}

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

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const release = /Android\s+([\d.]+)/.exec(this.userAgent)?.[1] ?? ''
    return {
      brand: UNKNOWN,
      model: androidModel(this.userAgent),
      release,
      sdkInt: androidApiLevel(release),
      id: await this.mobileId(),
    }
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    // "CPU iPhone OS 17_2_1"; an iPad that reports a Mac gives its version as "Version/17.2".
    const version =
      /\bOS (\d+(?:_\d+)*)/.exec(this.userAgent)?.[1]?.replaceAll('_', '.') ??
      (this.isIpadAsMac() ? /Version\/(\d+(?:\.\d+)*)/.exec(this.userAgent)?.[1] : undefined)
    return {
      // A web page learns only the device family, which then stands for the machine.
      machine:
        /\b(iPhone|iPad|iPod)\b/.exec(this.userAgent)?.[1] ??
        (this.isIpadAsMac() ? 'iPad' : undefined),
      systemVersion: version ?? '',
      identifierForVendor: await this.mobileId(),
    }
  }

  private isIpadAsMac(): boolean {
    return this.detected === 'ios' && /Macintosh/.test(this.userAgent)
  }

  private async mobileId(): Promise<string> {
    await this.preferences.ready
    let stored: string | undefined
    try {
      stored = this.preferences.getString(MOBILE_ID_PREFERENCE)
    } catch (error) {
      // Something else took the key: a fresh id replaces it.
      if (!(error instanceof PreferenceTypeError)) throw error
    }
    if (stored) return stored
    // No await between the read and the write: concurrent callers get one id.
    const fresh = uuid(this.randomBytes(16))
    void this.preferences.setString(MOBILE_ID_PREFERENCE, fresh)
    return fresh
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

function androidModel(userAgent: string): string {
  // "Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv)" → "SM-A515F". Reduced user
  // agents send the placeholder "K" instead of the model.
  const model = /Android\s+[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)?.[1]
  return model && model !== 'K' ? model : UNKNOWN
}

function androidApiLevel(release: string): number | undefined {
  const [major = '', minor = '0'] = release.split('.')
  return ANDROID_API_LEVELS[`${major}.${minor}`] ?? ANDROID_API_LEVELS[major]
}

function uuid(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16))
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
