import type { UseStore } from 'idb-keyval'
import { writeHostPreference } from '../host_bridge/web_host_preferences.ts'
import type { PushMessage } from './push_messaging.ts'

/** The shared preference the home reads the last background message's data from. */
export const ACTION_INTEGRATION_KEY = 'actionIntegration'

/** Marker line of the debug log for a background message. */
export const BACKGROUND_MESSAGE_MARKER = '[push] message received in the background'

/**
 * Stores the data of a message received while the application is not in the foreground under
 * "actionIntegration" (each message overwrites the last). The promise settles only once the
 * write is durable: the context that runs it (a service worker) may stop as soon as its work
 * is reported done, and the message would be lost. A failed write is not reported.
 */
export async function backgroundMessageHandler(
  message: PushMessage,
  store?: UseStore,
): Promise<void> {
  console.debug(BACKGROUND_MESSAGE_MARKER)
  try {
    await writeHostPreference(ACTION_INTEGRATION_KEY, JSON.stringify(message.data), store)
  } catch {
    // Nothing to tell: the next message writes again.
  }
}
