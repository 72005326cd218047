import type { RequestHandler } from 'msw'

// Every file under ./handlers/ exports `handlers`, the calls of one back-end area.
const areas = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  { eager: true },
)

export const handlers: RequestHandler[] = Object.keys(areas)
  .sort()
  .flatMap((name) => areas[name]?.handlers ?? [])
