import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { booksOf } from './card_books.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cardsOf } from './card_table.ts'
import { cardJson, windowJson } from './cards.ts'

// The entry's list of cards: each card as stored, with the period of its open invoice, inside
// which an expense on the card may be dated.

export const handlers = [
  http.get(`*${CARD_PATHS.periods}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      cardsOf(auth.user).map((card) => {
        const { open } = booksOf(auth.user, card)
        return {
          ...cardJson(request, auth.user, card),
          // From the day after the last closing to the next closing day.
          payableDate:
            open === undefined
              ? null
              : windowJson({ startDate: open.startDate, endDate: open.cutoffDate }),
        }
      }),
    )
  }),
]
