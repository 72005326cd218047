/** The application's package facts. */
export interface PackageInfo {
  readonly appName: string
  readonly packageName: string
  /** The version name, such as "2.4.1". */
  readonly version: string
  /** The build number, as text. */
  readonly buildNumber: string
}

export interface PackageInfoService {
  getPackageInfo(): Promise<PackageInfo>
}

/**
 * Package facts fixed when the bundle was built: the version name and the build number come
 * from package.json ("version" and "versionCode"). Any field can be given instead (tests).
 */
export class BuildPackageInfo implements PackageInfoService {
  private info: PackageInfo

  constructor(overrides: Partial<PackageInfo> = {}) {
    this.info = {
      appName: 'Tallyra',
      packageName: 'tallyra',
      version: __APP_VERSION_NAME__,
      buildNumber: __APP_VERSION_CODE__,
      ...overrides,
    }
  }

  /** Sets the package name that later reads answer. */
  setPackageName(packageName: string): void {
    this.info = { ...this.info, packageName }
  }

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info)
  }
}
