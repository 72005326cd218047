import type { HostPreferences } from '../host_bridge/host_bridge.ts'
import { ACTION_INTEGRATION_KEY } from './background_message_handler.ts'

/**
 * Takes the data of the last message stored in the background: reads the store again (the
 * worker wrote into it behind the loaded copy), removes the key before anything else, so that a
 * text that cannot be read is not met again at every start, and answers the data only when it
 * is a JSON object.
 */
export async function takeActionIntegration(
  preferences: HostPreferences,
): Promise<Readonly<Record<string, unknown>> | undefined> {
  await preferences.reload().catch(() => undefined)
  const stored = preferences.getString(ACTION_INTEGRATION_KEY)
  if (stored === undefined) return undefined
  await preferences.remove(ACTION_INTEGRATION_KEY)
  try {
    const parsed: unknown = JSON.parse(stored)
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
    return Object.fromEntries(Object.entries(parsed))
  } catch {
    return undefined
  }
}
