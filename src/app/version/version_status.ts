/** Where the installed version stands against the remote minimum and notification versions. */
export const VersionStatus = {
  belowMinimum: 'belowMinimum',
  belowNotification: 'belowNotification',
  updated: 'updated',
} as const

export type VersionStatus = (typeof VersionStatus)[keyof typeof VersionStatus]

/** The text form, as in "VersionStatus.belowMinimum". */
export function versionStatusText(status: VersionStatus): string {
  return `VersionStatus.${status}`
}
