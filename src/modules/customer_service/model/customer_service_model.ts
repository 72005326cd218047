import { dequal } from 'dequal'
import { textForm } from '#platform/ui/text_form.ts'

/**
 * One frequent question. The back end's ids are 64-bit integers; the id is kept as its decimal
 * text, so it is matched and sent exactly as received.
 */
export type CustomerServiceModel = {
  readonly id: string
  readonly title: string
  /** The answer, as HTML. */
  readonly description: string
}

function idOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return '0'
  // A number past 2^53 was rounded by the JSON decoder: the question's id is lost.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined
  if (typeof value === 'string' && /^-?\d{1,19}$/.test(value)) return value
  throw new TypeError('CustomerServiceModel: "id" is not an integer')
}

const KEYS = ['id', 'title', 'description']

function textOf(value: unknown, key: string): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new TypeError(`CustomerServiceModel: "${key}" is not a text`)
  return value
}

export const CustomerServiceModel = {
  /**
   * Reads one question: an absent id reads as 0, an absent title or description as "". An id
   * that a number cannot hold exactly (past 2^53, rounded by the JSON decoder) gives undefined:
   * such a question cannot be voted under its own id. An id that is no number at all (a
   * word, a truth value) is a bad answer, as a title or description that is not a text is.
   */
  fromJson(json: unknown): CustomerServiceModel | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CustomerServiceModel: not a JSON object')
    }
    const data = json as Record<string, unknown>
    // An object of none of a question's keys is another document, not a blank question 0.
    const keys = Object.keys(data)
    if (keys.length > 0 && !keys.some((key) => KEYS.includes(key))) {
      throw new TypeError('CustomerServiceModel: not a question')
    }
    const id = idOf(data.id)
    if (id === undefined) return undefined
    return {
      id,
      title: textOf(data.title, 'title'),
      description: textOf(data.description, 'description'),
    }
  },

  toJson(model: CustomerServiceModel): Record<string, unknown> {
    const id = Number(model.id)
    return {
      id: Number.isSafeInteger(id) ? id : model.id,
      title: model.title,
      description: model.description,
    }
  },

  equals: (a: CustomerServiceModel, b: CustomerServiceModel): boolean => dequal(a, b),

  toText(model: CustomerServiceModel): string {
    return textForm('CustomerServiceModel', null, {
      id: model.id,
      title: model.title,
      description: model.description,
    })
  },
} as const
