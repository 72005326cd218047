/** One arc of the donut: its label key (shown through its text form) and its amount. */
export type NvDChartEntity = {
  readonly domain: unknown
  readonly measure: number
}

/** The map form the chart is fed with: exactly "domain" and then "measure". */
export type NvDChartEntityMap = { readonly domain: unknown; readonly measure: unknown }

export const NvDChartEntity = {
  create: (domain: unknown, measure: number): NvDChartEntity => ({ domain, measure }),
  toMap: (entity: NvDChartEntity): NvDChartEntityMap => ({
    domain: entity.domain,
    measure: entity.measure,
  }),
  /**
   * The entity a label is built from: the map's domain as text (a number domain arrives as its
   * text) and its measure as a number.
   */
  fromChartMap: (map: NvDChartEntityMap): NvDChartEntity => ({
    domain: String(map.domain),
    measure: Number(map.measure),
  }),
} as const
