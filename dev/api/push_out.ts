/**
 * The stand-in's push service: what the back end would send to a device. Tests listen here; in
 * the browser the message goes to the push test hook as a foreground message, when the build
 * installed it.
 */
export type StandInPush = { readonly data: Readonly<Record<string, string>> }

type Listener = (message: StandInPush) => void

const listeners = new Set<Listener>()

/** Follows the messages the stand-in sends; answers the function that stops following. */
export function onStandInPush(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

type ForegroundHook = { foreground(message: StandInPush): void }

function isForegroundHook(value: unknown): value is ForegroundHook {
  return typeof value === 'object' && value !== null && 'foreground' in value
}

export function sendStandInPush(message: StandInPush): void {
  for (const listener of listeners) listener(message)
  const hook: unknown = Reflect.get(globalThis, '__TALLYRA_PUSH__')
  if (isForegroundHook(hook)) hook.foreground(message)
}
