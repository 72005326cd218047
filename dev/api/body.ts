import type { HttpResponse } from 'msw'
import { errorResponse, type ErrorBody } from './errors.ts'

/** A JSON object as a request body gives it, before it is checked. */
export type JsonObject = Record<string, unknown>

export type ReadBody<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly response: HttpResponse<ErrorBody> }

/** A 400 answer with the back end's error body. */
export function badRequest(request: Request, message: string): HttpResponse<ErrorBody> {
  return errorResponse(request, 400, 'Bad Request', message)
}

/** The request's body when it is a JSON object; undefined for anything else. */
export async function jsonObject(request: Request): Promise<JsonObject | undefined> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as JsonObject)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * Reads a JSON object body and checks it with `parse`, which gives the checked value or, as a
 * string, the message of what is wrong; both a body that is no JSON object and a message answer
 * 400 with the error body.
 */
export async function readBody<T extends object>(
  request: Request,
  parse: (body: JsonObject) => T | string,
): Promise<ReadBody<T>> {
  const body = await jsonObject(request)
  if (body === undefined)
    return { ok: false, response: badRequest(request, 'Requisição inválida.') }
  const value = parse(body)
  return typeof value === 'string'
    ? { ok: false, response: badRequest(request, value) }
    : { ok: true, value }
}

/** A string with something besides blanks, else undefined. */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined
