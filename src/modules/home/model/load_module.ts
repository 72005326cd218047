/*
 * Keeps six yes-or-no flags that tell how far the dashboard has loaded, and converts them to and
 * from JSON. All flags start from the record none returns, which also serves as the base when
 * writing, so the set of keys and their order are settled in one place.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { optional } from '#app/shared.ts'

/** Which parts of the dashboard have finished loading. */
export type LoadModule = {
  readonly home: boolean
  readonly objective: boolean
  readonly detailBalance: boolean
  readonly transactionsFuture: boolean
  readonly categories: boolean
  readonly creditCardList: boolean
}

/**
 * One schema serves all six keys; it admits absence, and fromJson turns that into false.
 */
const flag = optional(z.boolean())
const schema = z.object({
  home: flag,
  objective: flag,
  detailBalance: flag,
  transactionsFuture: flag,
  categories: flag,
  creditCardList: flag,
})

export const LoadModule = {
  /** Every flag false. */
  none(): LoadModule {
    // A new object on each call, so no two models share the same flags record.
    return {
      home: false,
      objective: false,
      detailBalance: false,
      transactionsFuture: false,
      categories: false,
      creditCardList: false,
    }
  },

  /** A missing or null block, or flag, reads as false. */
  fromJson(json: unknown): LoadModule {
    // Has to come before readJson, because the object schema would refuse null or undefined and a
    // dashboard without this block could not be read.
    if (json === undefined || json === null) return LoadModule.none()
    const data = readJson(schema, json, 'LoadModule')
    return {
      home: data.home ?? false,
      objective: data.objective ?? false,
      detailBalance: data.detailBalance ?? false,
      transactionsFuture: data.transactionsFuture ?? false,
      categories: data.categories ?? false,
      creditCardList: data.creditCardList ?? false,
    }
  },

  toJson(model: LoadModule): Record<string, unknown> {
    // The model's flags are laid over the all-false record, so a flag missing at run time is
    // written as false, and the keys keep the order of none whatever order the model has.
    return { ...LoadModule.none(), ...model }
  },

  toText(model: LoadModule): string {
    return textForm('LoadModule', null, { ...LoadModule.none(), ...model })
  },
} as const
