/**
 * Runs a task once the page is idle, and at the latest after `timeoutMs`; at the next turn
 * where the browser cannot tell when it is idle.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs })
  else setTimeout(task, 0)
}

// Where the browser cannot tell when it is idle, a slice takes this long, a turn apart.
const SLICE_MS = 5
const SLICE_GAP_MS = 50

/**
 * Runs a long piece of work in the page's idle periods, a slice at a time: `step` works while
 * `hasTime()` holds and answers whether it is done; until then it is called again at the next
 * idle period. Answers a function that stops the work (a slice under way finishes first).
 */
export function inIdleSlices(step: (hasTime: () => boolean) => boolean): () => void {
  let stopped = false
  let idleHandle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const idle = typeof requestIdleCallback === 'function'
  const next = () => {
    if (stopped) return
    if (idle) {
      idleHandle = requestIdleCallback((deadline) => {
        if (!stopped && !step(() => deadline.timeRemaining() > 1)) next()
      })
    } else {
      timer = setTimeout(() => {
        const until = performance.now() + SLICE_MS
        if (!stopped && !step(() => performance.now() < until)) next()
      }, SLICE_GAP_MS)
    }
  }
  next()
  return () => {
    stopped = true
    if (idleHandle !== undefined) cancelIdleCallback(idleHandle)
    clearTimeout(timer)
  }
}

/**
 * Runs a task in the turn after the next frame is drawn: what a tap or a key asked to see (a
 * letter in a field, a pressed button) is painted before heavier work starts. Answers a function
 * that cancels the task while it has not run.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) task()
  }
  // A message is taken ahead of timers once the frame is out.
  const turn = () => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(run, 0)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      run()
    }
    channel.port2.postMessage(null)
  }
  if (typeof requestAnimationFrame !== 'function') {
    turn()
    return () => (cancelled = true)
  }
  const frame = requestAnimationFrame(turn)
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}
