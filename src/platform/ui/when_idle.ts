/**
 * Runs a task once the page is idle, and at the latest after `timeoutMs`; at the next turn
 * where the browser cannot tell when it is idle.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs })
  else setTimeout(task, 0)
}
