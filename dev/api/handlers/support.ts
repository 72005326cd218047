/*
 * Answers the help area's three calls: listing the frequent questions, up-voting one and sending a
 * ticket. Each route asks `requireUser` first and returns its response unchanged when there is no
 * user. The questions are one list shared by all users, while votes and tickets go into tables
 * under the signed-in user. A ticket's body passes through `readBody` with `parseTicket`, so the
 * insert sees only checked fields.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable } from '../store.ts'
import { seedFaqs, TICKET_KEYS, TICKET_REASONS, type StandInFaq } from './support_seed.ts'

/** The paths of this area's calls. */
export const SUPPORT_PATHS = {
  faqs: '/v1/support/faqs',
  vote: '/v1/support/faqs/:id/up',
  tickets: '/v1/support/tickets',
} as const

/** A ticket as received. */
export type StandInTicket = {
  /**
   * Neither this nor `id` is part of `TicketBody`: the sender cannot choose them, because
   * `parseTicket` copies only the fields it names.
   */
  readonly userId: string
  readonly id: string
  readonly subject: string
  /**
   * Typed as plain text, but `parseTicket` lets in only the values of `TICKET_REASONS`.
   */
  readonly contactReason: string
  readonly body: string
  /**
   * Null means the sender wrote null; a body without the key is refused.
   */
  readonly attachment: string | null
  readonly device: string | null
  readonly operationalSystem: string | null
  readonly version: string | null
  readonly isEmbedded: boolean
}

/** A question's up-vote by a user. */
export type StandInFaqVote = {
  readonly userId: string
  readonly id: string
  /**
   * The number of the question that was found, not the text from the path.
   */
  readonly faqId: number
}

/** The tickets users sent, oldest first. */
export const supportTickets = defineTable<StandInTicket, 'id'>({
  name: 'support_tickets',
  key: 'id',
  ids: 'uuid',
  notFound: 'Chamado não encontrado.',
})

/** The up-votes users gave. */
export const faqVotes = defineTable<StandInFaqVote, 'id'>({
  name: 'support_faq_votes',
  key: 'id',
  ids: 'uuid',
  notFound: 'Voto não encontrado.',
})

/**
 * A set of `unknown` lets `has` take the unchecked value without a cast first.
 */
const REASONS: ReadonlySet<unknown> = new Set(TICKET_REASONS)
const nullableText = (value: unknown): value is string | null =>
  value === null || typeof value === 'string'

type TicketBody = Omit<StandInTicket, 'userId' | 'id'>

/**
 * Returns the checked fields, or the message for the first rule broken. Presence is tested before
 * types, in `TICKET_KEYS` order: a body with only `subject` gives "Campo ausente: contactReason."
 */
function parseTicket(body: JsonObject): TicketBody | string {
  const missing = TICKET_KEYS.find((key) => !(key in body))
  if (missing !== undefined) return `Campo ausente: ${missing}.`
  const { subject, contactReason, attachment, device, operationalSystem, version, isEmbedded } =
    body
  if (typeof subject !== 'string' || subject === '') return 'Informe o assunto.'
  if (!REASONS.has(contactReason)) return 'Motivo do contato inválido.'
  if (typeof body.body !== 'string' || body.body === '') return 'Informe a mensagem.'
  // Counts UTF-16 units: 240 pass and 241 do not, and most emoji count as two or more.
  if (body.body.length > 240) return 'Mensagem muito longa.'
  if (!nullableText(attachment) || !nullableText(device) || !nullableText(operationalSystem))
    return 'Requisição inválida.'
  if (!nullableText(version) || typeof isEmbedded !== 'boolean') return 'Requisição inválida.'
  return {
    subject,
    contactReason: contactReason as string,
    body: body.body,
    attachment,
    device,
    operationalSystem,
    version,
    isEmbedded,
  }
}

/**
 * Built once when the module loads, so the list and the vote route share the same questions.
 */
const faqs: readonly StandInFaq[] = seedFaqs()

export const handlers = [
  http.get(`*${SUPPORT_PATHS.faqs}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(faqs)
  }),
  http.put(`*${SUPPORT_PATHS.vote}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    // The id becomes text rather than the path a number, so a variant such as "0412995280539"
    // finds nothing.
    const faq = faqs.find((candidate) => String(candidate.id) === params.id)
    if (faq === undefined) {
      return errorResponse(request, 404, 'Not Found', 'Pergunta não encontrada.')
    }
    faqVotes.insert(auth.user, { faqId: faq.id })
    return new HttpResponse(null, { status: 204 })
  }),
  http.post(`*${SUPPORT_PATHS.tickets}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseTicket)
    if (!body.ok) return body.response
    const ticket = supportTickets.insert(auth.user, body.value)
    return HttpResponse.json({ id: ticket.id }, { status: 201 })
  }),
]
