import { lazyPage } from '#app/index.ts'
import type { ResumeDayProps } from './view/resume_day.tsx'

// The statement's views other modules place (the card month, the limit extract), loaded with
// the first screen that draws one rather than with the application's first chunk.

export const ResumeDay = lazyPage<ResumeDayProps>(
  () => import('./view/resume_day.tsx').then((m) => m.ResumeDay),
  null,
)

/** The relative label of a day ("Hoje", "Ontem", the weekday, "12 mai") from its first row's date. */
export const ResumeDayLabel = lazyPage<{ readonly date: string; readonly now?: Date }>(
  () => import('./view/day_header.tsx').then((m) => m.RelativeDayHeader),
  null,
)
