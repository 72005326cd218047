import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvFlavors } from '#nv_util/flavors/nv_flavors.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'

/** The switch that closes every platform and environment. */
export const IN_MAINTENANCE_ALL = 'in_maintenance_all'

/** The per-platform, per-environment switches, in their fixed order. */
export const maintenancePlatformKeys = [
  'in_maintenance_android_dev',
  'in_maintenance_android_hml',
  'in_maintenance_android_prd',
  'in_maintenance_ios_dev',
  'in_maintenance_ios_hml',
  'in_maintenance_ios_prd',
] as const

/** The stored one-start skip (spelt so: the stored key must not change). */
export const MAINTENANCE_SKIPED_KEY = 'maintenance_skiped'

export interface MaintenanceChecker {
  inMaintenance(): boolean
  wasSkiped(): Promise<boolean>
  skip(): Promise<void>
  resetSkip(): Promise<void>
}

/**
 * Whether the running build is closed for maintenance, by the remote switches, and the
 * one-start skip a tester can set from the maintenance page.
 */
export class MaintenanceCheckerImpl implements MaintenanceChecker {
  private readonly nvFeatureToggle: NvFeatureToggle
  private readonly nvFlavors: NvFlavors
  private readonly nvPlatformUtil: NvPlatformUtil
  private readonly nvSecureStorageUtil: NvSecureStorageUtil

  constructor(
    nvFeatureToggle: NvFeatureToggle,
    nvFlavors: NvFlavors,
    nvPlatformUtil: NvPlatformUtil,
    nvSecureStorageUtil: NvSecureStorageUtil,
  ) {
    this.nvFeatureToggle = nvFeatureToggle
    this.nvFlavors = nvFlavors
    this.nvPlatformUtil = nvPlatformUtil
    this.nvSecureStorageUtil = nvSecureStorageUtil
  }

  /**
   * Whether the build is closed. Without remote configuration (its start-up chore failed) the
   * switches cannot be read and the answer is false, so the application opens.
   */
  inMaintenance(): boolean {
    try {
      return (
        this.inMaintenanceForAllCases() || this.patformAndEnvMatches(this.getAllPossibleCases())
      )
    } catch {
      return false
    }
  }

  inMaintenanceForAllCases(): boolean {
    return this.nvFeatureToggle.getBool(IN_MAINTENANCE_ALL)
  }

  getAllPossibleCases(): ReadonlyMap<string, boolean> {
    return new Map(maintenancePlatformKeys.map((key) => [key, this.nvFeatureToggle.getBool(key)]))
  }

  patformAndEnvMatches(cases: ReadonlyMap<string, boolean>): boolean {
    for (const [key, on] of cases) {
      if (on && this.isCurrentEnvironment(key) && this.isCurrentPlatform(key)) return true
    }
    return false
  }

  isCurrentEnvironment(key: string): boolean {
    const flavor = this.nvFlavors.getCurrentFlavor()
    return (
      (key.includes('dev') && flavor === 'dev') ||
      (key.includes('hml') && flavor === 'hml') ||
      (key.includes('prd') && flavor === 'prd')
    )
  }

  isCurrentPlatform(key: string): boolean {
    return (
      (key.includes('android') && this.nvPlatformUtil.isAndroid()) ||
      (key.includes('ios') && this.nvPlatformUtil.isIOS())
    )
  }

  async wasSkiped(): Promise<boolean> {
    return (await this.nvSecureStorageUtil.getKeyBool(MAINTENANCE_SKIPED_KEY)) ?? false
  }

  async skip(): Promise<void> {
    await this.nvSecureStorageUtil.setKeyBool(MAINTENANCE_SKIPED_KEY, true)
  }

  async resetSkip(): Promise<void> {
    await this.nvSecureStorageUtil.setKeyBool(MAINTENANCE_SKIPED_KEY, false)
  }
}
