/** The back-end environments. */
export const NvFlavorType = {
  prd: 'prd',
  stg: 'stg',
  hml: 'hml',
  dev: 'dev',
} as const

export type NvFlavorType = (typeof NvFlavorType)[keyof typeof NvFlavorType]

/** The environment's text form, as in "NvFlavorType.prd". */
export function nvFlavorTypeText(flavor: NvFlavorType): string {
  return `NvFlavorType.${flavor}`
}

function isFlavor(text: string): text is NvFlavorType {
  return Object.hasOwn(NvFlavorType, text)
}

/** The environment named exactly (lower case) by `text`; any other text throws. */
export function toFlavor(text: string): NvFlavorType {
  if (!isFlavor(text)) throw new RangeError(`Unknown flavor: ${JSON.stringify(text)}`)
  return text
}

export const GetFlavorType = { toFlavor }
