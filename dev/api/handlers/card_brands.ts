/*
 * Lists the card brands and draws their pictures as SVG. The list and `brandImageUrl` give out
 * URLs that the second handler answers, so the path built here and `CARD_PATHS.brandImage` have to
 * agree.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { CARD_PATHS } from './card_paths.ts'
import { CARD_BRANDS } from './cards_seed.ts'

/** The picture of a card's brand (by its name or id); none for a brand the back end lacks. */
export function brandImageUrl(request: Request, brandName: string): string | null {
  // Either spelling works, but the match is exact, including case.
  const brand = CARD_BRANDS.find((b) => b.name === brandName || b.id === brandName)
  if (brand === undefined) return null
  return `${new URL(request.url).origin}/stand-in/brands/${brand.id}.svg`
}

function brandSvg(id: string): string {
  const looks: Record<string, [string, string]> = {
    mastercard: ['#eb5f1a', 'MC'],
    visa: ['#1a3fa0', 'VISA'],
    elo: ['#222222', 'elo'],
    amex: ['#2e77bb', 'AMEX'],
    hipercard: ['#b3131b', 'HIPER'],
  }
  // The fallback covers a brand that is in `CARD_BRANDS` but has no look here, so a new brand
  // still gets a picture.
  const [fill, letters] = looks[id] ?? ['#336e80', '?']
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="5" fill="${fill}"/><text x="24" y="21" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
}

export const handlers = [
  http.get(`*${CARD_PATHS.brands}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      CARD_BRANDS.map((brand) => ({
        id: brand.id,
        name: brand.name,
        image: brandImageUrl(request, brand.id),
      })),
    )
  }),

  http.get(`*${CARD_PATHS.brandImage}`, ({ params }) => {
    // Only a final ".svg" is cut: "visa.svg" gives "visa", while "visa.png" stays whole, matches
    // no brand id and gets a 404.
    const id = String(params.file).replace(/\.svg$/, '')
    if (!CARD_BRANDS.some((b) => b.id === id)) {
      return new HttpResponse(null, { status: 404 })
    }
    return new HttpResponse(brandSvg(id), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
