import { path } from '#nv_util/services/encode_path.ts'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

/** True for a text of the uuid form; routes and answers are checked with it before any call. */
export function isObjectiveUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value)
}

function checked(uuid: string): string {
  if (!isObjectiveUuid(uuid)) throw new TypeError(`Not an objective uuid: ${JSON.stringify(uuid)}`)
  return uuid
}

/** The paths that name one objective; anything but a uuid is refused before a request is made. */
export const ObjectiveConstants = {
  goals: 'v1/planning/goals',
  defaultGoals: 'v1/planning/goals/default-goals',
  notificationIntervalTypes: 'v1/planning/goals/notification-interval-types',
  getListUuid: (uuid: string): string => path`v1/planning/goals/${checked(uuid)}`,
  getResume: (uuid: string): string => path`v1/planning/goals/${checked(uuid)}/dashboard`,
  deposit: (uuid: string): string => path`v1/planning/goals/${checked(uuid)}/register`,
  completeObjective: (uuid: string): string => path`v1/planning/goals/${checked(uuid)}/complete`,
} as const
