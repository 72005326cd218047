/** The orders the objective list can be seen in. */
export type SortObjective = 'growing' | 'descending' | 'valueGrowing' | 'valueDescending'

export const SortObjective = {
  /** Newest start date first. */
  growing: 'growing',
  /** Oldest start date first. */
  descending: 'descending',
  /** Highest target first. */
  valueGrowing: 'valueGrowing',
  /** Lowest target first. */
  valueDescending: 'valueDescending',
  toText: (value: SortObjective): string => `SortObjective.${value}`,
} as const
