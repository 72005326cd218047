// The stand-in back end, in dev and e2e builds only. Their index.html loads this module beside
// the application's entry (see vite.config.ts), so the stand-in's code comes in parallel with
// the application's instead of after it; the entry draws once `standInStarted` settles.
async function startStandIn(): Promise<void> {
  if (import.meta.env.VITE_MSW !== 'true') return
  const { startStandIn } = await import('#dev/api/browser.ts')
  await startStandIn()
}

export const standInStarted: Promise<void> = startStandIn()
