/*
 * Answers the hub calls for the institution list, the e-mail code, push devices and suggested
 * institutions. Each handler settles the user first and returns the ready-made refusal if there is
 * none. What users send is kept in three per-user tables, while the institution list is built
 * afresh for each request. The code has two calls on one path: POST reads whether it was proved,
 * PUT tries a code.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable } from '../store.ts'
import { institutionsJson } from './hub_institutions.ts'

/** The paths of the hub's calls that hold no connection. */
export const HUB_PATHS = {
  institutions: '/v1/integration/financial-institutions',
  otp: '/v1/integration/user/otp',
  notification: '/v1/notification/notifications/:token',
  suggestions: '/v1/support/suggestions',
} as const

/** The e-mail codes: "123456" validates, "000000" is wrong, "999999" expired. */
export const HUB_OTP = { valid: '123456', wrong: '000000', expired: '999999' } as const

/** Whether a user proved the e-mail code; a user starts without a row (not validated). */
type StandInOtp = { readonly userId: string; readonly id: number; isValidated: boolean }

/**
 * Holds at most one row per user as used here: the handlers read the first row, and the PUT
 * inserts only when there is none.
 */
export const hubOtp = defineTable<StandInOtp, 'id'>({
  name: 'hub_otp',
  key: 'id',
  ids: 'number',
  notFound: 'Código não encontrado.',
})

/** The devices that asked for the hub's push messages. */
type StandInPushDevice = { readonly userId: string; readonly id: number; readonly token: string }

export const hubDevices = defineTable<StandInPushDevice, 'id'>({
  name: 'hub_devices',
  key: 'id',
  ids: 'number',
  notFound: 'Dispositivo não encontrado.',
})

/** The institutions users suggested. */
type StandInSuggestion = { readonly userId: string; readonly id: number; description: string }

export const hubSuggestions = defineTable<StandInSuggestion, 'id'>({
  name: 'hub_suggestions',
  key: 'id',
  ids: 'number',
  notFound: 'Sugestão não encontrada.',
})

/**
 * The code must arrive as text: the number 123456 is refused, and so is a text that is not exactly
 * six digits. Text also keeps leading zeros, as in "000000".
 */
function parseOtp(body: JsonObject): { otp: string } | string {
  return typeof body.otp === 'string' && /^\d{6}$/.test(body.otp)
    ? { otp: body.otp }
    : 'Informe o código.'
}

/**
 * The description is stored trimmed, so one made only of spaces counts as missing.
 */
function parseSuggestion(body: JsonObject): { description: string } | string {
  const { description, suggestionType } = body
  if (typeof description !== 'string' || description.trim() === '') return 'Informe a instituição.'
  if (suggestionType !== 'ADD_BANK') return 'Tipo de sugestão inválido.'
  return { description: description.trim() }
}

export const handlers = [
  http.get(`*${HUB_PATHS.institutions}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(institutionsJson(request))
  }),

  http.post(`*${HUB_PATHS.otp}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = hubOtp.rows(auth.user)[0]
    // A user without a row reads as not validated, so asking never has to create one.
    return HttpResponse.json({ isValidated: row?.isValidated ?? false })
  }),

  http.put(`*${HUB_PATHS.otp}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseOtp)
    if (!body.ok) return body.response
    const { otp } = body.value
    // Has to come before the general mismatch below, which would otherwise answer "999999" with
    // 403 instead of 400. Neither refusal touches the table, so a user already validated stays so
    // after a wrong code.
    if (otp === HUB_OTP.expired) {
      return errorResponse(request, 400, 'Bad Request', 'Código expirado. Comece de novo.')
    }
    if (otp !== HUB_OTP.valid) {
      return errorResponse(request, 403, 'Forbidden', 'Código inválido. Confira o e-mail.')
    }
    const row = hubOtp.rows(auth.user)[0]
    // Proving the code again updates the existing row, which keeps the table at one row per user.
    if (row === undefined) hubOtp.insert(auth.user, { isValidated: true })
    else row.isValidated = true
    return new HttpResponse(null, { status: 204 })
  }),

  http.put(`*${HUB_PATHS.notification}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const token = String(params.token)
    // Registering the same token twice leaves one row and gives the same 204, so a client can
    // repeat the call.
    if (!hubDevices.rows(auth.user).some((row) => row.token === token)) {
      hubDevices.insert(auth.user, { token })
    }
    return new HttpResponse(null, { status: 204 })
  }),

  http.post(`*${HUB_PATHS.suggestions}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseSuggestion)
    if (!body.ok) return body.response
    // Suggestions are not compared with earlier ones: sending the same text twice gives two rows,
    // and the answer carries the id of the new one.
    const row = hubSuggestions.insert(auth.user, body.value)
    return HttpResponse.json({ id: row.id }, { status: 201 })
  }),
]
