/** The states a Medusel component can be in. */
export const MeduselState = {
  activated: 'activated',
  selected: 'selected',
  error: 'error',
  success: 'success',
} as const

export type MeduselState = (typeof MeduselState)[keyof typeof MeduselState]

/** The text form of a state, as logs and tests show it. */
export function meduselStateText(state: MeduselState): string {
  return `MeduselState.${state}`
}

/** Maps a set of states to a value (a colour, a style). */
export interface MeduselStateProperty<T> {
  resolve(states: ReadonlySet<MeduselState>): T
}
