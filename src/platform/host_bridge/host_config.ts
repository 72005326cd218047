/**
 * The origin of the native host page allowed to talk to the module through window messages,
 * fixed at build time by VITE_HOST_ORIGIN. Without a valid origin there is no host: every
 * host message is refused and nothing is posted out. `raw` is the setting's value (the build
 * reads it too, for the origins that may frame the page).
 */
export function configuredHostOrigin(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined
  try {
    const origin = new URL(raw.trim()).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}
