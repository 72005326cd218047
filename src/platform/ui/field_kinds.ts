import { realTextForm } from './text_form.ts'

// Field kinds for immutable value records: how a field of each kind compares, hashes and prints.
// A record described by its kinds (`valueRecord`) gets equality field by field in declared order,
// a hash consistent with it (computed once per value), and the text form "Name(field: value, …)".

/** How one field kind compares, hashes and prints. */
export type FieldKind<T> = {
  readonly equals: (a: T, b: T) => boolean
  readonly hash: (value: T) => number
  readonly text: (value: T) => string
}

const mix = (hash: number, next: number): number => (Math.imul(hash, 31) + next) | 0

/** A 32-bit hash of a text (FNV-1a). */
export function textHash(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return hash | 0
}

const numberHash = (value: number): number => textHash(String(value === 0 ? 0 : value))

/** A date-time with its time-zone flag: UTC values print with "Z", local ones without. */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this)
  }

  static of(date: Date, isUtc: boolean): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc)
  }

  /** An ISO 8601 text; a "Z" or an offset makes the value UTC, a text without either is local. */
  static parse(text: string): DateTimeValue | null {
    const ms = Date.parse(text)
    if (Number.isNaN(ms)) return null
    return new DateTimeValue(ms, /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/.test(text.trim()))
  }

  toDate(): Date {
    return new Date(this.epochMs)
  }

  /** The ISO 8601 text of the instant, as the back end reads it. */
  toIsoString(): string {
    return new Date(this.epochMs).toISOString()
  }

  equals(other: DateTimeValue): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS", in UTC followed by "Z", or in local time. */
  toString(): string {
    const d = new Date(this.epochMs)
    if (Number.isNaN(d.getTime())) return 'Invalid Date'
    const u = this.isUtc
    const two = (n: number): string => String(n).padStart(2, '0')
    const year = String(u ? d.getUTCFullYear() : d.getFullYear()).padStart(4, '0')
    const month = two((u ? d.getUTCMonth() : d.getMonth()) + 1)
    const day = two(u ? d.getUTCDate() : d.getDate())
    const hours = two(u ? d.getUTCHours() : d.getHours())
    const minutes = two(u ? d.getUTCMinutes() : d.getMinutes())
    const seconds = two(u ? d.getUTCSeconds() : d.getSeconds())
    const ms = String(u ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0')
    return `${year}-${month}-${day} ${hours}:${minutes}:${seconds}.${ms}${u ? 'Z' : ''}`
  }
}

/** A colour as its 32-bit ARGB value. */
export class ColorValue {
  readonly argb: number
  constructor(argb: number) {
    this.argb = argb >>> 0
    Object.freeze(this)
  }

  equals(other: ColorValue): boolean {
    return this.argb === other.argb
  }

  /** "Color(0xffc95b71)". */
  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`
  }
}

const identityIds = new WeakMap<object, number>()
let nextIdentity = 1

export const FieldKinds = {
  text: { equals: (a, b) => a === b, hash: textHash, text: (v) => v } as FieldKind<string>,
  whole: { equals: (a, b) => a === b, hash: numberHash, text: String } as FieldKind<number>,
  /** Numeric equality; whole values print with one decimal ("500.0"). */
  real: { equals: (a, b) => a === b, hash: numberHash, text: realTextForm } as FieldKind<number>,
  bool: {
    equals: (a, b) => a === b,
    hash: (v) => (v ? 1231 : 1237),
    text: String,
  } as FieldKind<boolean>,
  dateTime: {
    equals: (a, b) => a.equals(b),
    hash: (v) => mix(numberHash(v.epochMs), v.isUtc ? 1 : 0),
    text: (v) => v.toString(),
  } as FieldKind<DateTimeValue>,
  color: {
    equals: (a, b) => a.equals(b),
    hash: (v) => v.argb | 0,
    text: (v) => v.toString(),
  } as FieldKind<ColorValue>,

  /** Records without value equality: one only as the same object. */
  identity<T extends object>(text: (value: T) => string = () => 'Instance'): FieldKind<T> {
    return {
      equals: (a, b) => a === b,
      hash: (v) => {
        let id = identityIds.get(v)
        if (id === undefined) identityIds.set(v, (id = nextIdentity++))
        return id
      },
      text,
    }
  },

  /** A record kind with an equality and a text form of its own; hashed through its text form. */
  valued<T>(equals: (a: T, b: T) => boolean, text: (value: T) => string): FieldKind<T> {
    return { equals, hash: (v) => textHash(text(v)), text }
  },

  /** Absent as null: two absent values are equal, absent and present are not. */
  optional<T>(kind: FieldKind<T>): FieldKind<T | null> {
    return {
      equals: (a, b) => (a === null || b === null ? a === b : kind.equals(a, b)),
      hash: (v) => (v === null ? 0 : kind.hash(v)),
      text: (v) => (v === null ? 'null' : kind.text(v)),
    }
  },

  /** The same length and equal elements at every position; printed "[a, b]". */
  list<T>(kind: FieldKind<T>): FieldKind<readonly T[]> {
    return {
      equals: (a, b) => {
        if (a === b) return true
        if (a.length !== b.length) return false
        for (let i = 0; i < a.length; i++) if (!kind.equals(a[i] as T, b[i] as T)) return false
        return true
      },
      hash: (v) => {
        let hash = 17
        for (const item of v) hash = mix(hash, kind.hash(item))
        return hash
      },
      text: (v) => `[${v.map((item) => kind.text(item)).join(', ')}]`,
    }
  },
} as const

export type FieldKindsOf<T> = { readonly [K in keyof T]-?: FieldKind<T[K]> }

/** A record kind: equality, hash and text form from its fields' kinds, in declared order. */
export type ValueRecordKind<T extends object> = FieldKind<T> & {
  readonly name: string
  /** A frozen value whose lists are frozen copies (read-only views of the stored lists). */
  readonly make: (fields: T) => T
  /** True for a value made by this kind. */
  readonly isKind: (value: unknown) => value is T
}

const recordKinds = new WeakMap<object, object>()

/**
 * The kind of a record named `name` with the given fields. `head` replaces the name in the text
 * form (a union case prints "Union.case"); `equalityLeavesOut` names fields that equality and hash
 * skip but the text form still prints.
 */
export function valueRecord<T extends object>(
  name: string,
  fields: FieldKindsOf<T>,
  options: {
    readonly equalityLeavesOut?: readonly (keyof T)[]
    /** Properties every made value carries that are not fields (a union case's `kind`). */
    readonly tagFields?: Readonly<Record<string, unknown>>
  } = {},
): ValueRecordKind<T> {
  const entries = Object.entries(fields) as [keyof T & string, FieldKind<unknown>][]
  const compared = entries.filter(([key]) => !options.equalityLeavesOut?.includes(key))
  const hashes = new WeakMap<object, number>()
  const tag = {}
  const kind: ValueRecordKind<T> = {
    name,
    make(values: T): T {
      const copy: Record<string, unknown> = { ...options.tagFields }
      for (const [key] of entries) {
        const value = values[key]
        copy[key] = Array.isArray(value) ? Object.freeze([...value]) : value
      }
      const made = Object.freeze(copy) as T
      recordKinds.set(made, tag)
      return made
    },
    isKind: (value: unknown): value is T =>
      typeof value === 'object' && value !== null && recordKinds.get(value) === tag,
    equals(a: T, b: T): boolean {
      if (a === b) return true
      const ta = recordKinds.get(a)
      const tb = recordKinds.get(b)
      if ((ta !== undefined && ta !== tag) || (tb !== undefined && tb !== tag)) return false
      return compared.every(([key, field]) => field.equals(a[key], b[key]))
    },
    hash(value: T): number {
      const cached = hashes.get(value)
      if (cached !== undefined) return cached
      let hash = textHash(name)
      for (const [key, field] of compared) hash = mix(hash, field.hash(value[key]))
      if (Object.isFrozen(value)) hashes.set(value, hash)
      return hash
    },
    text(value: T): string {
      const body = entries.map(([key, field]) => `${key}: ${field.text(value[key])}`).join(', ')
      return `${name}(${body})`
    },
  }
  return kind
}

// ---- Unions --------------------------------------------------------------------------------

/** One field of a union case: its label and kind. */
export const field = <N extends string, T>(name: N, kind: FieldKind<T>) => [name, kind] as const

type FieldSpec = readonly [string, FieldKind<never>]
type CaseSpecs = Readonly<Record<string, readonly FieldSpec[]>>
type KindValue<F> = F extends readonly [string, FieldKind<infer T>] ? T : never

/** The fields of a case, in declared order, as a handler receives them. */
type ArgsOf<T> = { -readonly [I in keyof T]: KindValue<T[I]> }
export type CaseArgs<S extends CaseSpecs, K extends keyof S> = Extract<ArgsOf<S[K]>, unknown[]>
/** The value of one case: its `kind` and its fields. */
export type CaseValue<S extends CaseSpecs, K extends keyof S> = {
  readonly kind: K
} & { readonly [F in S[K][number] as F[0]]: KindValue<F> }
/** A value of any case of the union. */
export type UnionValue<S extends CaseSpecs> = { [K in keyof S]: CaseValue<S, K> }[keyof S]

export type UnionHandlers<S extends CaseSpecs, R> = {
  readonly [K in keyof S]: (...fields: CaseArgs<S, K>) => R
}

/**
 * A closed union named `name`: constructors per case (`U.loading()`), value equality (cases of
 * different unions never equal), a hash, the text form "Union.case(field: value, …)", and the
 * three dispatches: every handler required (`when`), handlers optional with a fallback
 * (`maybeWhen`), handlers optional answering undefined without one (`whenOrNull`).
 */
export function valueUnion<const S extends CaseSpecs>(name: string, specs: S) {
  type U = UnionValue<S>
  const kinds = new Map<string, ValueRecordKind<object>>()
  for (const [caseName, spec] of Object.entries(specs)) {
    const fields = Object.fromEntries(spec) as FieldKindsOf<object>
    kinds.set(
      caseName,
      valueRecord(`${name}.${caseName}`, fields, { tagFields: { kind: caseName } }),
    )
  }
  const kindOf = (value: U): ValueRecordKind<object> => kinds.get(value.kind as string)!
  const argsOf = (value: U): unknown[] =>
    specs[value.kind]!.map(([label]) => (value as Record<string, unknown>)[label])

  const kind: FieldKind<U> & { readonly name: string; readonly isKind: (v: unknown) => v is U } = {
    name,
    isKind: (value: unknown): value is U =>
      typeof value === 'object' &&
      value !== null &&
      kinds.get((value as { kind: string }).kind)?.isKind(value) === true,
    equals: (a, b) => a === b || (a.kind === b.kind && kindOf(a).equals(a, b)),
    hash: (value) => kindOf(value).hash(value),
    text: (value) => kindOf(value).text(value),
  }
  const constructors = Object.fromEntries(
    Object.entries(specs).map(([caseName, spec]) => [
      caseName,
      (...args: unknown[]) =>
        kinds.get(caseName)!.make(Object.fromEntries(spec.map(([label], i) => [label, args[i]]))),
    ]),
  ) as unknown as { readonly [K in keyof S]: (...fields: CaseArgs<S, K>) => U }

  return {
    ...constructors,
    kind,
    equals: kind.equals,
    hash: kind.hash,
    textForm: kind.text,
    when<R>(value: U, handlers: UnionHandlers<S, R>): R {
      return (handlers[value.kind] as (...a: unknown[]) => R)(...argsOf(value))
    },
    maybeWhen<R>(value: U, handlers: Partial<UnionHandlers<S, R>>, orElse: () => R): R {
      const handler = handlers[value.kind] as ((...a: unknown[]) => R) | undefined
      return handler === undefined ? orElse() : handler(...argsOf(value))
    },
    whenOrNull<R>(value: U, handlers: Partial<UnionHandlers<S, R>>): R | undefined {
      const handler = handlers[value.kind] as ((...a: unknown[]) => R) | undefined
      return handler === undefined ? undefined : handler(...argsOf(value))
    },
  }
}
